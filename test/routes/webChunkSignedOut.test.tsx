import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { FullScreenLoader } from '@/ui/FullScreenLoader';

// The browser's screens chunk, under the phone's preset.
jest.mock('@/features/shell/lazyScreen', () => jest.requireActual('@/features/shell/lazyScreen.web'));
jest.mock('@/ui/FullScreenLoader', () => {
  const actual = jest.requireActual('@/ui/FullScreenLoader');
  return { FullScreenLoader: jest.fn(actual.FullScreenLoader) };
});
const mockScreensEvaluated = jest.fn();
jest.mock('@/screens', () => {
  mockScreensEvaluated();
  return jest.requireActual('@/screens');
});

const routeFallbacks = () =>
  (FullScreenLoader as unknown as jest.Mock).mock.calls.filter(([props]) => props?.route !== undefined);

it('in the browser, the welcome screen comes up without the screens chunk, loads it while idle, and its first tap finds it', async () => {
  renderRouter('./src/routes', { initialUrl: '/' });
  expect(await screen.findByTestId('welcome-register-btn')).toBeTruthy();
  expect(mockScreensEvaluated).not.toHaveBeenCalled();

  // A frame, then the idle moment (a timer stands in for it here).
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  await waitFor(() => expect(mockScreensEvaluated).toHaveBeenCalledTimes(1));

  fireEvent.press(screen.getByTestId('welcome-register-btn'));
  await waitFor(() => expect(screen).toHaveSegments(['(auth)', 'step1-invite']));
  expect(screen.getByTestId('invite-code-input')).toBeTruthy();
  expect(routeFallbacks()).toEqual([]);
});
