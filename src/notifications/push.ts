/*
 * Connects the app to expo-notifications: setup obtains permission, a channel and a push token,
 * and the listeners pass incoming data to the app. Setup and the dispatcher both install the
 * presentation rule first, and a module-level flag makes the repeat harmless. The dispatcher sends
 * data through the payload check, whereas the alert listener hands it over unchecked.
 */
import * as Notifications from 'expo-notifications';

import { registerPushToken } from '@/api';
import { PUSH_PROJECT_ID } from '@/config';

import { hasPushService } from './pushService';
import { dispatchNotificationPayload, type NotificationHandlers, type NotificationPayload } from './payload';

export interface PushSetupResult {
  granted: boolean;
  token?: string;
}

export const ALERTS_CHANNEL_ID = 'alerts';

let presentationInstalled = false;

/** While the app is open every notification is shown in full; installed once per run. */
export function installPresentationRule(): void {
  if (presentationInstalled) return;
  presentationInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

/**
 * Without a push service or permission it resolves to granted false and no token. A failure while
 * creating the channel or fetching the token rejects the call.
 */
export async function configurePushNotifications(): Promise<PushSetupResult> {
  installPresentationRule();
  if (!hasPushService()) return { granted: false };

  let permission = await Notifications.getPermissionsAsync();
  // Asks only when permission is not already granted, so later runs show no prompt.
  if (!permission.granted) permission = await Notifications.requestPermissionsAsync();
  if (!permission.granted) return { granted: false };

  await Notifications.setNotificationChannelAsync(ALERTS_CHANNEL_ID, {
    name: 'Hour alerts',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#10B981',
  });

  const { data: token } = await Notifications.getExpoPushTokenAsync(
    PUSH_PROJECT_ID ? { projectId: PUSH_PROJECT_ID } : undefined,
  );

  // A failed registration is swallowed, so the result still carries the token and granted true.
  try {
    await registerPushToken({ expoPushToken: token, platform: 'android' });
  } catch {
    // The next mount of the signed-in group registers again.
  }
  return { granted: true, token };
}

/**
 * The cast checks nothing at run time; dispatchNotificationPayload does its own checking.
 */
function dataOf(notification: Notifications.Notification): NotificationPayload | undefined {
  return notification.request.content.data as NotificationPayload | undefined;
}

/** Routes notifications received while the app is open and the student's taps; returns the detach. */
export function addNotificationDispatcher(handlers: NotificationHandlers): () => void {
  installPresentationRule();
  const received = Notifications.addNotificationReceivedListener((notification) =>
    dispatchNotificationPayload(dataOf(notification), handlers),
  );
  const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
    dispatchNotificationPayload(dataOf(response.notification), handlers),
  );
  return () => {
    received.remove();
    tapped.remove();
  };
}

/**
 * Hears arrivals only, not taps, and the caller must run the returned function to stop listening.
 */
export function addAlertListener(callback: (data: NotificationPayload | undefined) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    callback(dataOf(notification)),
  );
  return () => subscription.remove();
}
