import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { loadScreens } from '@/features/shell/lazyScreen';

import { secureStoreMap } from '../utils/secureStore';

// The launch redirect's wait for the screens chunk, with the chunk's load held by the test.
jest.mock('@/features/shell/lazyScreen', () => ({
  ...jest.requireActual('@/features/shell/lazyScreen'),
  loadScreens: jest.fn(),
}));

const load = loadScreens as jest.MockedFunction<typeof loadScreens>;

function held() {
  let settle!: (ok: boolean) => void;
  load.mockReturnValue(new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('chunk failed'))))));
  return (ok: boolean) => act(async () => settle(ok));
}

describe('launch redirect and the screens chunk', () => {
  let replace: jest.SpyInstance;
  beforeEach(() => {
    replace = jest.spyOn(router, 'replace');
  });
  afterEach(() => replace.mockRestore());


  it('without a token it goes to the welcome screen and loads no chunk', async () => {
    held();
    renderRouter('./src/routes', { initialUrl: '/' });
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', 'welcome']));
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'loaded', ok: true },
    { name: 'failed to load', ok: false },
  ])('with a token it navigates once, after the chunk has $name', async ({ ok }) => {
    secureStoreMap().set('auth.accessToken', 'token-1');
    const settle = held();
    renderRouter('./src/routes', { initialUrl: '/' });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    await settle(ok);
    await waitFor(() => expect(screen).toHaveSegments(['(app)', '(tabs)']));
    expect(replace.mock.calls[0]).toEqual(['/(app)/home']);
  });

});
