import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { chunkScreen, createChunk } from '@/features/shell/chunk';

function Probe() {
  return <Text>probe screen</Text>;
}

const fallbackRenders = jest.fn();
function Fallback() {
  fallbackRenders();
  return <Text>fallback</Text>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('createChunk', () => {
  it('imports once and hands every caller the same promise; the module is there once it has come', async () => {
    const importChunk = jest.fn(async () => ({ Probe }));
    const chunk = createChunk(importChunk);
    expect(chunk.loaded()).toBeUndefined();
    const first = chunk.load();
    expect(chunk.load()).toBe(first);
    await first;
    expect(chunk.loaded()).toEqual({ Probe });
    await chunk.load();
    expect(importChunk).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next call', async () => {
    const importChunk = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ Probe });
    const chunk = createChunk(importChunk);
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.loaded()).toBeUndefined();
    await expect(chunk.load()).resolves.toEqual({ Probe });
    expect(importChunk).toHaveBeenCalledTimes(2);
  });
});

describe('chunkScreen', () => {
  it('renders in the first pass, without a fallback, once the chunk is in memory', async () => {
    const chunk = createChunk(async () => ({ Probe }));
    await chunk.load();
    const Screen = chunkScreen(chunk, (module) => module.Probe);
    render(
      <Suspense fallback={<Fallback />}>
        <Screen />
      </Suspense>,
    );
    // No await: the screen is in the tree that the first render committed.
    expect(screen.getByText('probe screen')).toBeTruthy();
    expect(fallbackRenders).not.toHaveBeenCalled();
  });

  it('shows the fallback only while the chunk is on its way, then the screen', async () => {
    const pending = deferred<{ Probe: typeof Probe }>();
    const chunk = createChunk(() => pending.promise);
    const Screen = chunkScreen(chunk, (module) => module.Probe);
    await renderAsync(
      <Suspense fallback={<Fallback />}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
    await act(async () => pending.resolve({ Probe }));
    // React keeps a fallback it has shown up for a moment (300 ms) before it reveals the screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // (The query helpers trip over the fallback's unmounted node here; the rendered tree is plain.)
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['probe screen'] });
  });
});
