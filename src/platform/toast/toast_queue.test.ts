/*
 * Runs the queue on a fake clock and compares its snapshots at chosen moments, so no test waits in
 * real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastQueue } from './toast_queue';

describe('toast queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps a shown toast when a new one comes, fades each out after 2.3 s and drops it 250 ms later', () => {
    const queue = new ToastQueue();
    const shown = () => queue.snapshot().map((t) => `${t.text}:${t.phase}`);
    queue.show('first');
    vi.advanceTimersByTime(1000);
    queue.show('second');
    expect(shown()).toEqual(['first:in', 'second:in']);
    vi.advanceTimersByTime(1300);
    expect(shown()).toEqual(['first:out', 'second:in']);
    vi.advanceTimersByTime(250);
    expect(shown()).toEqual(['second:in']);
    // From 2550 ms to 3850, past the second toast's fade at 3300 and its removal at 3550.
    vi.advanceTimersByTime(1300);
    expect(shown()).toEqual([]);
  });
});
