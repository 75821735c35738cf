/*
 * Swaps the browser's push service in for the phone's and checks that configurePushNotifications
 * then resolves to no grant without reaching the permission calls or the token endpoint.
 */
import * as Notifications from 'expo-notifications';

import { configurePushNotifications } from '@/notifications';

// The browser build's device check, under the phone's preset.
jest.mock('@/notifications/pushService', () => jest.requireActual('@/notifications/pushService.web'));
jest.mock('@/api', () => ({ registerPushToken: jest.fn() }));

it('in the browser push set-up asks nothing and registers nothing, even where the device check would pass', async () => {
  // Set on the mocked module, so a failed device check cannot be what stops the set-up.
  (jest.requireMock('expo-device') as { isDevice: boolean }).isDevice = true;
  await expect(configurePushNotifications()).resolves.toEqual({ granted: false });
  expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(jest.requireMock('@/api').registerPushToken).not.toHaveBeenCalled();
});
