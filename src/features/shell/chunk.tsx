import { use, type ComponentType, type ReactElement } from 'react';

/** A module that comes as a chunk of its own, loaded once and kept. */
export type Chunk<Module> = {
  /** Starts the load at the first call and hands back the same promise after; a failed load is tried again. */
  load(): Promise<Module>;
  /** The module once its load has succeeded, else undefined. */
  loaded(): Module | undefined;
};

export function createChunk<Module>(importChunk: () => Promise<Module>): Chunk<Module> {
  let module: Module | undefined;
  let pending: Promise<Module> | undefined;
  return {
    load() {
      pending ??= importChunk().then(
        (value) => (module = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

/**
 * A screen taken from a chunk. Once the chunk is in memory the screen renders in the same pass;
 * only before that does it suspend, and the route shows its fallback. (`React.lazy` suspends on
 * its first render even when the module is already there, and React then keeps the fallback up
 * for a while before it reveals the screen.)
 */
export function chunkScreen<Module>(chunk: Chunk<Module>, pick: (module: Module) => ComponentType): () => ReactElement {
  return function ChunkScreen() {
    const Screen = pick(chunk.loaded() ?? use(chunk.load()));
    return <Screen />;
  };
}
