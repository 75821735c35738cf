import { CACHE_KEYS, readCache, type WeeklySummary } from '@/stores';

export const DEFAULT_WEEKLY_SUMMARY: WeeklySummary = {
  weeklyHours: 18.5,
  monthlyHours: 64,
  punchState: 'out',
  recent: [],
};

/** The cached week, or the built-in one when nothing usable is cached. */
export async function readWeeklySummary(): Promise<WeeklySummary> {
  const cached = await readCache<WeeklySummary>(CACHE_KEYS.weeklySummary);
  if (!cached || typeof cached !== 'object') return DEFAULT_WEEKLY_SUMMARY;
  // A damaged entry must not take the home tab down with it.
  return { ...cached, recent: Array.isArray(cached.recent) ? cached.recent : [] };
}
