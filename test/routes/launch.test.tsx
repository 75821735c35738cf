import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { secureStoreMap } from '../utils/secureStore';

// The engine starts once per process, so the start-up language cases live in files of their own.
// The router keeps where a signed-in launch ended for the next render in this file, so the
// signed-out launches come first.

describe('launch redirect', () => {
  it.each([
    { name: 'no token', token: undefined, pathname: '/welcome' },
    { name: 'empty token', token: '', pathname: '/welcome' },
  ])('$name lands on the welcome route', async ({ token }) => {
    if (token !== undefined) secureStoreMap().set('auth.accessToken', token);
    renderRouter('./src/routes', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', 'welcome']));
  });

  it('an unreadable token store counts as no token', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    SecureStore.getItemAsync.mockImplementation(async (key: string) => {
      if (key === 'auth.accessToken') throw new Error('keystore unavailable');
      return null;
    });
    try {
      renderRouter('./src/routes', { initialUrl: '/' });
      await waitFor(() => expect(screen).toHaveSegments(['(auth)', 'welcome']));
    } finally {
      SecureStore.getItemAsync.mockImplementation(async (key: string) => secureStoreMap().get(key) ?? null);
    }
  });

  it('a token read that comes back after the launch route has closed redirects nowhere', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    let answer: (token: string | null) => void = () => undefined;
    SecureStore.getItemAsync.mockImplementation((key: string) =>
      key === 'auth.accessToken'
        ? new Promise<string | null>((resolve) => (answer = resolve))
        : Promise.resolve(secureStoreMap().get(key) ?? null),
    );
    const replace = jest.spyOn(router, 'replace');
    try {
      const { unmount } = renderRouter('./src/routes', { initialUrl: '/' });
      expect(await screen.findByTestId('full-screen-loader')).toBeTruthy();
      unmount();
      await act(async () => answer('token-1'));
      expect(replace).not.toHaveBeenCalled();
    } finally {
      replace.mockRestore();
      SecureStore.getItemAsync.mockImplementation(async (key: string) => secureStoreMap().get(key) ?? null);
    }
  });

  it('a stored token opens the tab frame on the home tab', async () => {
    secureStoreMap().set('auth.accessToken', 'token-1');
    renderRouter('./src/routes', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHaveSegments(['(app)', '(tabs)']));
    expect(await screen.findByText('Workplaces')).toBeTruthy();
    expect(screen.getAllByText('🏢', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it('the signed-in group sends a visitor without a token to the welcome route', async () => {
    renderRouter('./src/routes', { initialUrl: '/school-contact' });
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', 'welcome']));
  });
});

describe('signed-in group', () => {
  it('routes notifications while mounted and detaches the dispatcher when left', async () => {
    const Notifications = jest.requireMock('expo-notifications');
    secureStoreMap().set('auth.accessToken', 'token-1');
    const { unmount } = renderRouter('./src/routes', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHaveSegments(['(app)', '(tabs)']));
    const received = Notifications.addNotificationReceivedListener.mock.calls[0][0];
    act(() =>
      received({ request: { content: { data: { kind: 'late_inquiry', notificationId: 'n-1' } } } }),
    );
    await waitFor(() => expect(screen).toHaveSegments(['(app)', 'attendance', 'notifications']));
    expect(Notifications.getPermissionsAsync).toHaveBeenCalled();
    act(() => received({ request: { content: { data: { kind: 'work_hours_alert', thresholdHours: 27, weeklyHours: 27.5 } } } }));
    await waitFor(() => expect(screen).toHaveSegments(['(app)', '(tabs)']));
    const subscription = Notifications.addNotificationReceivedListener.mock.results[0].value;
    unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });
});
