import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { createAttendanceCheckIn } from '@/api';

import { secureStoreMap } from '../utils/secureStore';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  createAttendanceCheckIn: jest.fn(),
  registerPushToken: jest.fn(),
}));

type RouteState = { routes: { name: string; state?: RouteState }[] };

function findRoute(state: RouteState | undefined, name: string): RouteState['routes'][number] | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return route;
    const nested = findRoute(route.state, name);
    if (nested) return nested;
  }
  return undefined;
}

/** The route names of the signed-in group's stack. */
function appStack(rendered: ReturnType<typeof renderRouter>): string[] {
  const app = findRoute(rendered.getRouterState() as RouteState | undefined, '(app)');
  return app?.state?.routes.map((route) => route.name) ?? [];
}

describe('OK of the school check-in', () => {
  beforeEach(() => {
    secureStoreMap().set('auth.accessToken', 'token-1');
    (createAttendanceCheckIn as jest.Mock).mockResolvedValue({ verdict: 'accepted', totalTrustScore: 90 });
  });

  it.each([
    { name: 'opened from the home tab', open: () => renderRouter('./routes', { initialUrl: '/' }), fromTabs: true },
    { name: 'opened on its own', open: () => renderRouter('./routes', { initialUrl: '/attendance/check-in' }), fromTabs: false },
  ])('$name leaves one tab frame and no check-in screen', async ({ open, fromTabs }) => {
    const rendered = open();
    if (fromTabs) {
      await waitFor(() => expect(screen).toHaveSegments(['(app)', '(tabs)']));
      act(() => router.push('/(app)/attendance/check-in'));
    }
    fireEvent.press(await screen.findByTestId('check-in-ok'));
    await waitFor(() => expect(screen).toHaveSegments(['(app)', '(tabs)']));
    expect(appStack(rendered)).toEqual(['(tabs)']);
  });
});
