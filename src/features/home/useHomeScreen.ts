import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { isActiveWorkplace, useStudentWorkplaces } from '@/data';
import { subscribeHourAlerts, takePendingHourAlert, type HourAlert } from '@/notifications';

import { useHomeWeek } from './summary';

/**
 * The home tab: the cached week, whether the student still has to register a workplace, the
 * hour alert waiting to be shown, and where each control leads.
 */
export function useHomeScreen() {
  const router = useRouter();
  const summary = useHomeWeek();
  // The same list punch confirmation reads, cached first and then the server's, which it caches
  // for the workplaces tab too. Only a known list without an active workplace asks for one.
  const { workplaces } = useStudentWorkplaces();
  const noActiveWorkplace = workplaces !== null && !workplaces.some(isActiveWorkplace);
  const [alert, setAlert] = useState<HourAlert | null>(null);

  useFocusEffect(
    useCallback(() => {
      const showPendingAlert = () => {
        const pending = takePendingHourAlert();
        if (pending) setAlert(pending);
      };
      showPendingAlert();
      return subscribeHourAlerts(showPendingAlert);
    }, []),
  );

  return {
    summary,
    noActiveWorkplace,
    alert,
    dismissAlert: () => setAlert(null),
    contactSchoolFromAlert: () => {
      setAlert(null);
      router.push('/(app)/school-contact');
    },
    openSchoolContact: () => router.push('/(app)/school-contact'),
    openPunch: () => router.push('/(app)/punch/confirm'),
    openCheckIn: () => router.push('/(app)/attendance/check-in'),
    openNotifications: () => router.push('/(app)/attendance/notifications'),
    addWorkplace: () => router.push('/(app)/workplaces/new'),
  };
}
