import { useAttendanceSummary, useWeeklySummary } from '@/data';

import { cachedWeeklyHours } from './figures';

/**
 * The two independent loads of the profile tab: this week's cached hours (0 until read) and
 * the monthly attendance summary, absent while it loads or after it failed.
 */
export function useProfileData() {
  const week = useWeeklySummary();
  const attendance = useAttendanceSummary();
  return {
    weeklyHours: cachedWeeklyHours(week.data ?? null, new Date()),
    monthly: attendance.data?.monthly ?? null,
  };
}
