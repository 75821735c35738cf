import * as Notifications from 'expo-notifications';

import { addNotificationDispatcher, configurePushNotifications } from '@/notifications';

const mockRegister = jest.fn();
jest.mock('@/api', () => ({ registerPushToken: (...args: unknown[]) => mockRegister(...args) }));

const notifications = Notifications as jest.Mocked<typeof Notifications>;
const denied = { status: 'denied', granted: false, canAskAgain: true } as never;
const granted = { status: 'granted', granted: true, canAskAgain: true } as never;

function setDevice(isDevice: boolean) {
  (jest.requireMock('expo-device') as { isDevice: boolean }).isDevice = isDevice;
}

describe('push set-up', () => {
  beforeEach(() => {
    setDevice(true);
    mockRegister.mockResolvedValue(undefined);
  });

  it('on an emulator it asks nothing, creates no channel and registers nothing', async () => {
    setDevice(false);
    await expect(configurePushNotifications()).resolves.toEqual({ granted: false });
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(mockRegister).not.toHaveBeenCalled();
  });

  it('denied permission ends it without channel or token', async () => {
    notifications.getPermissionsAsync.mockResolvedValueOnce(denied);
    notifications.requestPermissionsAsync.mockResolvedValueOnce(denied);
    await expect(configurePushNotifications()).resolves.toEqual({ granted: false });
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(mockRegister).not.toHaveBeenCalled();
  });

  it('with permission already granted it shows no dialog, sets the channel and registers the token', async () => {
    notifications.getPermissionsAsync.mockResolvedValueOnce(granted);
    await expect(configurePushNotifications()).resolves.toEqual({ granted: true, token: 'ExponentPushToken[test]' });
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('alerts', {
      name: 'Hour alerts',
      importance: notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#10B981',
    });
    expect(mockRegister).toHaveBeenCalledWith({ expoPushToken: 'ExponentPushToken[test]', platform: 'android' });
  });

  it('asks when not yet granted and ignores a failing registration', async () => {
    notifications.getPermissionsAsync.mockResolvedValueOnce(denied);
    notifications.requestPermissionsAsync.mockResolvedValueOnce(granted);
    mockRegister.mockRejectedValueOnce(new Error('offline'));
    await expect(configurePushNotifications()).resolves.toMatchObject({ granted: true });
  });

  it('installs the presentation rule once, showing every notification in full', async () => {
    let fresh!: typeof import('@/notifications');
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('@/notifications')>('@/notifications');
    });
    fresh.addNotificationDispatcher({})();
    fresh.addNotificationDispatcher({})();
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    const handler = notifications.setNotificationHandler.mock.calls[0]?.[0];
    expect(await handler?.handleNotification({} as never)).toEqual({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('the dispatcher hands received and tapped notifications to the handlers and detaches both', () => {
    const onAttendanceNotification = jest.fn();
    const detach = addNotificationDispatcher({ onAttendanceNotification });
    const received = notifications.addNotificationReceivedListener.mock.calls[0][0];
    const tapped = notifications.addNotificationResponseReceivedListener.mock.calls[0][0];
    const notification = { request: { content: { data: { kind: 'morning_check', notificationId: 'n-1' } } } } as never;
    received(notification);
    tapped({ notification } as never);
    expect(onAttendanceNotification).toHaveBeenCalledTimes(2);
    detach();
    const subscriptions = [
      ...notifications.addNotificationReceivedListener.mock.results,
      ...notifications.addNotificationResponseReceivedListener.mock.results,
    ].map((r) => r.value as { remove: jest.Mock });
    subscriptions.forEach((s) => expect(s.remove).toHaveBeenCalled());
  });
});
