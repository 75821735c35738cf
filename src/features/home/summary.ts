import { hoursAsOf } from '@/data';
import { CACHE_KEYS, readCache, type WeeklySummary } from '@/stores';

/** A student with nothing cached has worked no hours yet. */
export const DEFAULT_WEEKLY_SUMMARY: WeeklySummary = {
  weeklyHours: 0,
  monthlyHours: 0,
  punchState: 'out',
  recent: [],
};

/** The cached week as it stands now, or the empty one when nothing usable is cached. */
export async function readWeeklySummary(now: Date = new Date()): Promise<WeeklySummary> {
  // A damaged entry reads as absent, so it cannot take the home tab down with it.
  const cached = await readCache(CACHE_KEYS.weeklySummary);
  return cached ? hoursAsOf(cached, now) : DEFAULT_WEEKLY_SUMMARY;
}
