/*
 * Checks the tab controller on fake timers, so a move with the default 100 ms settles only when a
 * test advances the clock, while a duration of 0 settles within the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from './tab_controller';

describe('TabController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a move once it has settled, and a move to the tab already shown', () => {
    const controller = new TabController(() => 3);
    const seen: number[] = [];
    controller.addListener((i) => seen.push(i));
    controller.animateTo(2);
    expect(controller.index).toBe(0);
    vi.advanceTimersByTime(100);
    expect(controller.index).toBe(2);
    // Tab 2 is already shown, yet the listener hears it again, hence the second 2 below.
    controller.animateTo(2, 0);
    expect(seen).toEqual([2, 2]);
  });

  it('keeps the index inside its tabs and lets a later move replace one under way', () => {
    const controller = new TabController(() => 2);
    const seen: number[] = [];
    controller.addListener((i) => seen.push(i));
    controller.animateTo(5);
    // Cancels the pending move to 5, which would have settled on 1; -1 is clamped to 0, the only
    // index heard.
    controller.animateTo(-1);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([0]);
    controller.animateTo(9, 0);
    expect(controller.index).toBe(1);
  });

  it('is silent once disposed', () => {
    const controller = new TabController(() => 2);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.animateTo(1);
    controller.dispose();
    vi.advanceTimersByTime(200);
    expect(listener).not.toHaveBeenCalled();
  });
});
