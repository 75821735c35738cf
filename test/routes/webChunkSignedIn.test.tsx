import { renderRouter, screen } from 'expo-router/testing-library';

import { FullScreenLoader } from '@/ui/FullScreenLoader';

import { secureStoreMap } from '../utils/secureStore';

// The browser's screens chunk, under the phone's preset.
jest.mock('@/features/shell/lazyScreen', () => jest.requireActual('@/features/shell/lazyScreen.web'));
// The route fallback is the loader drawn for a route (it gets the route's name); the start-up
// steps draw it without one.
jest.mock('@/ui/FullScreenLoader', () => {
  const actual = jest.requireActual('@/ui/FullScreenLoader');
  return { FullScreenLoader: jest.fn(actual.FullScreenLoader) };
});

const routeFallbacks = () =>
  (FullScreenLoader as unknown as jest.Mock).mock.calls.filter(([props]) => props?.route !== undefined);

it('in the browser, a start with a stored token reaches the home tab without any route fallback', async () => {
  secureStoreMap().set('auth.accessToken', 'token-1');
  renderRouter('./src/routes', { initialUrl: '/' });
  expect(await screen.findByTestId('home-clock-btn')).toBeTruthy();
  expect(screen).toHaveSegments(['(app)', '(tabs)']);
  expect(FullScreenLoader).toHaveBeenCalled();
  expect(routeFallbacks()).toEqual([]);
});
