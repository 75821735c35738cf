import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { createAttendanceCheckIn } from '@/api';

import { appStack } from '../utils/routerState';
import { secureStoreMap } from '../utils/secureStore';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  createAttendanceCheckIn: jest.fn(),
  registerPushToken: jest.fn(),
}));

describe('OK of the school check-in', () => {
  beforeEach(() => {
    secureStoreMap().set('auth.accessToken', 'token-1');
    (createAttendanceCheckIn as jest.Mock).mockResolvedValue({ verdict: 'accepted', totalTrustScore: 90 });
  });

  it.each([
    { name: 'opened from the home tab', open: () => renderRouter('./src/routes', { initialUrl: '/' }), fromTabs: true },
    { name: 'opened on its own', open: () => renderRouter('./src/routes', { initialUrl: '/attendance/check-in' }), fromTabs: false },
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
