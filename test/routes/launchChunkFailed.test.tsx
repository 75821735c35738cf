import { router } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { loadScreens } from '@/features/shell/lazyScreen';

import { holdScreensChunk } from '../utils/heldChunk';
import { secureStoreMap } from '../utils/secureStore';

jest.mock('@/features/shell/lazyScreen', () => ({
  ...jest.requireActual('@/features/shell/lazyScreen'),
  loadScreens: jest.fn(),
}));

it('a screens chunk that fails to load does not hold the launch: the signed-in area opens and loads it itself', async () => {
  const replace = jest.spyOn(router, 'replace');
  secureStoreMap().set('auth.accessToken', 'token-1');
  const chunk = holdScreensChunk();
  renderRouter('./src/routes', { initialUrl: '/' });
  await waitFor(() => expect(loadScreens).toHaveBeenCalledTimes(1));
  await chunk.settle(false);
  await waitFor(() => expect(screen).toHaveSegments(['(app)', '(tabs)']));
  expect(replace.mock.calls[0]).toEqual(['/(app)/home']);
  replace.mockRestore();
});
