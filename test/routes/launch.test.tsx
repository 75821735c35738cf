import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { secureStoreMap } from '../utils/secureStore';

// The engine starts once per process, so the start-up language cases live in files of their own.

describe('launch redirect', () => {
  it.each([
    { name: 'no token', token: undefined, pathname: '/welcome' },
    { name: 'empty token', token: '', pathname: '/welcome' },
  ])('$name lands on the welcome route', async ({ token }) => {
    if (token !== undefined) secureStoreMap().set('auth.accessToken', token);
    renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', 'welcome']));
  });

  it('a stored token opens the tab frame on the home tab', async () => {
    secureStoreMap().set('auth.accessToken', 'token-1');
    renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHaveSegments(['(app)', '(tabs)']));
    expect(await screen.findByText('Workplaces')).toBeTruthy();
    expect(screen.getAllByText('🏢', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it('an unreadable token store counts as no token', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    SecureStore.getItemAsync.mockImplementation(async (key: string) => {
      if (key === 'auth.accessToken') throw new Error('keystore unavailable');
      return null;
    });
    try {
      renderRouter('./routes', { initialUrl: '/' });
      await waitFor(() => expect(screen).toHaveSegments(['(auth)', 'welcome']));
    } finally {
      SecureStore.getItemAsync.mockImplementation(async (key: string) => secureStoreMap().get(key) ?? null);
    }
  });

  it('the signed-in group sends a visitor without a token to the welcome route', async () => {
    renderRouter('./routes', { initialUrl: '/school-contact' });
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', 'welcome']));
  });
});
