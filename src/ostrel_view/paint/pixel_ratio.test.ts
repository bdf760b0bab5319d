/*
 * Checks that a pixel-ratio watcher goes on reporting after its first change and drops its
 * listener when stopped. A stubbed `matchMedia` records the queries with their listeners, and
 * changing the ratio calls the listeners of the query for the old one. The stubs are global, so
 * they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchPixelRatio } from './pixel_ratio';

/** A screen whose ratio the test changes; each query matches only the ratio it was made for. */
function fakeScreen(ratio: number) {
  const queries: { query: string; listeners: Set<() => void> }[] = [];
  vi.stubGlobal('devicePixelRatio', ratio);
  vi.stubGlobal('matchMedia', (query: string) => {
    const listeners = new Set<() => void>();
    queries.push({ query, listeners });
    return {
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    };
  });
  return {
    setRatio(next: number) {
      // Built before the ratio is replaced: the listeners sit on the query for the old ratio, but
      // must read the new one when they run.
      const before = `(resolution: ${window.devicePixelRatio}dppx)`;
      vi.stubGlobal('devicePixelRatio', next);
      for (const q of queries.filter((q) => q.query === before)) for (const l of [...q.listeners]) l();
    },
    live: () => queries.filter((q) => q.listeners.size > 0).map((q) => q.query),
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('watchPixelRatio', () => {
  it('reports every change, not only the first, and listens to one query at a time', () => {
    const screen = fakeScreen(3);
    const changed = vi.fn();
    const stop = watchPixelRatio(changed);
    screen.setRatio(2);
    screen.setRatio(1);
    screen.setRatio(3);
    expect(changed).toHaveBeenCalledTimes(3);
    // The first query was for 3dppx too, but its listener is gone, so one entry is left.
    expect(screen.live()).toEqual(['(resolution: 3dppx)']);
    stop();
    expect(screen.live()).toEqual([]);
  });
});
