import type { QueryClient } from '@tanstack/react-query';
import { useEffect, type ComponentType, type ReactElement } from 'react';

import type * as ScreensModule from '@/screens';

import { chunkScreen, createChunk } from './chunk';

type Screens = typeof ScreensModule;

// In the browser every screen past the welcome screen comes as one chunk of its own, so the
// signed-out start loads none of their code.
const screens = createChunk<Screens>(() => import('@/screens'));

/** A route's screen from the screens chunk; it waits only while the chunk is still on its way. */
export function lazyScreen(pick: (screens: Screens) => ComponentType): () => ReactElement {
  return chunkScreen(screens, pick);
}

/** Loads the screens chunk, so that the screens it holds render at once from then on. */
export function loadScreens(): Promise<void> {
  return screens.load().then(() => undefined);
}

/** Loads the screens chunk and the data the home tab shows first. */
export function prepareSignedInStart(client: QueryClient): Promise<void> {
  return screens.load().then((module) => module.prepareSignedInStart(client));
}

function afterPaintWhenIdle(task: () => void): void {
  requestAnimationFrame(() => {
    // Safari has no idle callbacks; the next task after the frame is the nearest stand-in.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
    else setTimeout(task, 0);
  });
}

/**
 * The screen, and once it is on screen and the page idles, the screens chunk loads behind it, so
 * that the first tap finds the next screen in memory.
 */
export function withScreensLoadedWhenIdle(Screen: () => ReactElement): () => ReactElement {
  return function ScreenThenScreensChunk() {
    useEffect(() => afterPaintWhenIdle(() => void loadScreens().catch(() => undefined)), []);
    return <Screen />;
  };
}
