import { act } from 'expo-router/testing-library';

import { loadScreens } from '@/features/shell/lazyScreen';

/**
 * Holds the screens chunk's load until the test settles it. The test file mocks
 * '@/features/shell/lazyScreen' with `loadScreens: jest.fn()` beside the real module.
 */
export function holdScreensChunk(): { settle(ok: boolean): Promise<void> } {
  let settle!: (ok: boolean) => void;
  (loadScreens as jest.Mock).mockReturnValue(
    new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('chunk failed'))))),
  );
  return { settle: (ok) => act(async () => settle(ok)) };
}
