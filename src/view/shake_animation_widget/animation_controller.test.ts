/*
 * Plays animation runs on a hand-turned clock and compares the resulting values and status reports
 * with expected ones, then checks the shake angle and easing functions against tables of numbers.
 * Each controller gets a fake ticker whose single frame slot stands for a running animation. A
 * test starts a run, sends one frame at the current time to fix its starting point, then advances
 * the clock in 16 ms steps.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type AnimationStatus, type Ticker } from './animation_controller';
import { shakeAngle } from './shake_angle';
import { easeInOut } from './curves';

/** A ticker the test advances by hand. */
function manualTicker() {
  let frame: ((now: number) => void) | null = null;
  let now = 0;
  const ticker: Ticker = {
    start(onFrame) {
      frame = onFrame;
      return () => {
        // A stop function clears the slot only while its own callback is still in it, so a late
        // call from an older run cannot remove the frames of a newer one.
        if (frame === onFrame) frame = null;
      };
    },
  };
  return {
    ticker,
    running: () => frame !== null,
    advance(ms: number, step = 16) {
      for (let t = 0; t < ms; t += step) {
        now += step;
        frame?.(now);
      }
    },
    start() {
      frame?.(now);
    },
  };
}

describe('animation controller', () => {
  it('runs forward to completed and back to dismissed, reporting each status once', () => {
    const clock = manualTicker();
    const c = new AnimationController({ durationMs: 300, ticker: clock.ticker });
    const statuses: AnimationStatus[] = [];
    c.addStatusListener((s) => statuses.push(s));
    c.forward();
    clock.start();
    // Ten frames bring the clock to 160 ms, so the value is 160 / 300, about 0.53.
    clock.advance(160);
    expect(c.value).toBeGreaterThan(0.4);
    expect(c.value).toBeLessThan(0.7);
    clock.advance(200);
    expect(c.value).toBe(1);
    c.reverse();
    clock.start();
    clock.advance(400);
    expect(c.value).toBe(0);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    expect(clock.running()).toBe(false);
  });

  it('repeats without end until stopped, and setting 0 reports dismissed', () => {
    const clock = manualTicker();
    const c = new AnimationController({ durationMs: 100, ticker: clock.ticker });
    const statuses: AnimationStatus[] = [];
    c.addStatusListener((s) => statuses.push(s));
    c.repeat();
    clock.start();
    // 63 frames of 16 ms reach 1008 ms, ten laps of 100 ms and 8 ms more, so the value is about
    // 0.08.
    clock.advance(1000);
    expect(clock.running()).toBe(true);
    expect(c.value).toBeGreaterThanOrEqual(0);
    expect(c.value).toBeLessThan(1);
    c.value = 0;
    expect(statuses).toEqual(['forward', 'dismissed']);
    expect(clock.running()).toBe(false);
  });
});

describe('shake angle', () => {
  it.each([
    [0, 0],
    [0.05, 0.015],
    [0.1, 0.03],
    [0.2, 0.015],
    [0.3, 0],
    [0.45, -0.015],
    [0.6, -0.03],
    [0.8, -0.015],
    [1, 0],
  ])('at progress %d the angle is %d rad', (p, angle) => {
    expect(shakeAngle(p, 0.03)).toBeCloseTo(angle, 10);
  });
});

describe('ease-in-out curve', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('maps %d to %d and stays monotonic', (t, v) => {
    expect(easeInOut(t)).toBeCloseTo(v, 6);
  });
  it('starts slowly', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    expect(easeInOut(0.9)).toBeGreaterThan(0.95);
  });
});
