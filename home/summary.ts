import { hoursAsOf } from '@/punch/weeklySummary';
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
  const cached = await readCache<WeeklySummary>(CACHE_KEYS.weeklySummary);
  if (!cached || typeof cached !== 'object') return DEFAULT_WEEKLY_SUMMARY;
  // A damaged entry must not take the home tab down with it.
  return hoursAsOf({ ...cached, recent: Array.isArray(cached.recent) ? cached.recent : [] }, now);
}
