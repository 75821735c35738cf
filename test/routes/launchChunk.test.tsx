import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { loadScreens } from '@/features/shell/lazyScreen';

import { holdScreensChunk } from '../utils/heldChunk';
import { secureStoreMap } from '../utils/secureStore';

jest.mock('@/features/shell/lazyScreen', () => ({
  ...jest.requireActual('@/features/shell/lazyScreen'),
  loadScreens: jest.fn(),
}));

// The router keeps where a signed-in launch ended for the next render in the same file, so the
// signed-out case runs first and the other signed-in case has a file of its own.
describe('launch redirect and the screens chunk', () => {
  let replace: jest.SpyInstance;
  beforeEach(() => {
    replace = jest.spyOn(router, 'replace');
  });
  afterEach(() => replace.mockRestore());

  it('without a token goes to the welcome screen and loads no chunk', async () => {
    holdScreensChunk();
    renderRouter('./src/routes', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', 'welcome']));
    expect(replace.mock.calls).toEqual([['/(auth)/welcome']]);
    expect(loadScreens).not.toHaveBeenCalled();
  });

  it('with a token navigates once, when the chunk is in', async () => {
    secureStoreMap().set('auth.accessToken', 'token-1');
    const chunk = holdScreensChunk();
    renderRouter('./src/routes', { initialUrl: '/' });
    await waitFor(() => expect(loadScreens).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    await chunk.settle(true);
    await waitFor(() => expect(screen).toHaveSegments(['(app)', '(tabs)']));
    expect(replace.mock.calls[0]).toEqual(['/(app)/home']);
  });
});
