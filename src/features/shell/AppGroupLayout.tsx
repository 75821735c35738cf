/*
 * Guards the signed-in routes: a loader while the stored token is read, the welcome screen without
 * one, and otherwise the route stack. Push registration and notification handling start only once
 * a token is found.
 */
import { Redirect, Stack, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { addNotificationDispatcher, configurePushNotifications, showWorkHoursAlert } from '@/notifications';
import { FullScreenLoader } from '@/ui';

import { useAccessTokenState } from './useAccessTokenState';

export function AppGroupLayout() {
  const token = useAccessTokenState();
  const router = useRouter();

  useEffect(() => {
    if (token !== 'present') return;
    // Registration runs alongside the screens; its outcome never changes what they show.
    configurePushNotifications().catch(() => undefined);
    // The returned value becomes the effect's cleanup, so handlers do not pile up when the effect
    // runs again.
    return addNotificationDispatcher({
      onWorkHoursAlert: (thresholdHours, weeklyHours) => {
        showWorkHoursAlert(thresholdHours, weeklyHours);
        router.push('/(app)/home');
      },
      onAttendanceNotification: () => router.push('/(app)/attendance/notifications'),
    });
  }, [token, router]);

  if (token === 'loading') return <FullScreenLoader />;
  if (token === 'missing') return <Redirect href="/(auth)/welcome" />;
  return <Stack screenOptions={{ headerShown: false }} />;
}
