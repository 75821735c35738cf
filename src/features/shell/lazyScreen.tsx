import { lazy, type ComponentType } from 'react';

/**
 * A route's screen, loaded when the route is first shown, so that its code stays out of what the
 * signed-out start has to load. On the web it comes as a chunk of its own.
 */
export function lazyScreen<Module>(load: () => Promise<Module>, pick: (module: Module) => ComponentType) {
  const Screen = lazy(async () => ({ default: pick(await load()) }));
  return function LazyScreen() {
    return <Screen />;
  };
}
