import { useEffect, useState } from 'react';

import { getMyAttendanceSummary } from '@/api';
import type { StudentMonthlySummary } from '@/contract/attendance';
import { CACHE_KEYS, readCache } from '@/stores';

import { cachedWeeklyHours } from './figures';

/** The two independent loads of the profile tab; each applies only while the tab is there. */
export function useProfileData() {
  const [weeklyHours, setWeeklyHours] = useState(0);
  const [monthly, setMonthly] = useState<StudentMonthlySummary | null>(null);

  useEffect(() => {
    let alive = true;
    void readCache(CACHE_KEYS.weeklySummary).then((cached) => {
      if (alive) setWeeklyHours(cachedWeeklyHours(cached, new Date()));
    });
    getMyAttendanceSummary().then(
      (summary) => {
        if (alive) setMonthly(summary?.monthly ?? null);
      },
      () => {
        // The attendance card stays out; the hours card does not depend on it.
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  return { weeklyHours, monthly };
}
