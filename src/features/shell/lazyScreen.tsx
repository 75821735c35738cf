import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactElement } from 'react';

import type * as ScreensModule from '@/screens';

type Screens = typeof ScreensModule;

// On the phone the bundle is one file, so nothing is fetched: a screen's module is required when
// its route first renders, in the same pass, and no route ever waits or shows a fallback. The
// screens chunk is a browser measure (lazyScreen.web.tsx).
function screens(): Screens {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous require is the point
  return require('@/screens');
}

/** A route's screen from the screens module, required on its first render. */
export function lazyScreen(pick: (screens: Screens) => ComponentType): () => ReactElement {
  return function Screen() {
    const Picked = pick(screens());
    return <Picked />;
  };
}

/** Nothing to load on the phone. */
export function loadScreens(): Promise<void> {
  return Promise.resolve();
}

/** Reads the data the home tab shows first. */
export function prepareSignedInStart(client: QueryClient): Promise<void> {
  return screens().prepareSignedInStart(client);
}

/** The screen as it is: there is no chunk to load behind it. */
export function withScreensLoadedWhenIdle(Screen: () => ReactElement): () => ReactElement {
  return Screen;
}
