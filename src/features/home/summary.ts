import { hoursAsOf, useRefetchOnFocus, useWeeklySummary } from '@/data';
import type { WeeklySummary } from '@/stores';

/** A student with nothing cached has worked no hours yet. */
export const DEFAULT_WEEKLY_SUMMARY: WeeklySummary = {
  weeklyHours: 0,
  monthlyHours: 0,
  punchState: 'out',
  recent: [],
};

/** The cached week as it stands at `now`, or the empty one when nothing usable is cached. */
export function weekAsOf(cached: WeeklySummary | null | undefined, now: Date): WeeklySummary {
  return cached ? hoursAsOf(cached, now) : DEFAULT_WEEKLY_SUMMARY;
}

/**
 * The home tab's week: null until the first cache read has finished, then the cached week
 * as it stands now. Read again on every visit: punch confirmation rewrites the week after
 * each punch.
 */
export function useHomeWeek(): WeeklySummary | null {
  const { data, isPending, refetch } = useWeeklySummary();
  useRefetchOnFocus(refetch);
  return isPending ? null : weekAsOf(data, new Date());
}
