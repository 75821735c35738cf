import { CACHE_KEYS, readCache, type WeeklySummary } from '@/stores';

export const DEFAULT_WEEKLY_SUMMARY: WeeklySummary = {
  weeklyHours: 18.5,
  monthlyHours: 64,
  punchState: 'out',
  recent: [],
};

/** The cached week, or the built-in one when nothing usable is cached. */
export async function readWeeklySummary(): Promise<WeeklySummary> {
  // A damaged entry reads as absent, so it cannot take the home tab down with it.
  return (await readCache(CACHE_KEYS.weeklySummary)) ?? DEFAULT_WEEKLY_SUMMARY;
}
