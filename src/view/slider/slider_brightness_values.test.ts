/*
 * Checks the touch and page-value conversions of the brightness bar at its edges, beyond them and
 * in both sizes.
 */
import { describe, expect, it } from 'vitest';
import { readingAt, readingOfValue } from './slider_brightness_values';

describe('expanding brightness bar readings', () => {
  // Inside the bar 0 can be reached, as 199.5 rounds to 200 and leaves nothing, but past 200 the
  // value is held at 1.
  it.each([
    ['expanded, at the bottom edge', 199.5, true, 0, 0],
    ['expanded, 300 below the top', 300, true, 1, 2],
    ['expanded, above the top', -20, true, 100, 200],
    ['expanded, in the middle', 100, true, 50, 100],
    ['collapsed, at y 17 (183 / 2 rounds up)', 17, false, 92, 183],
    ['collapsed, far below', 500, false, 1, 0.35],
    ['collapsed, above the top', -1, false, 100, 35],
    ['collapsed, 170 below its top', 170, false, 15, 30],
  ])('%s', (_, y, expanded, sliderValue, realHeight) => {
    expect(readingAt(y, expanded)).toEqual({ sliderValue, realHeight });
  });

  // The collapsed ratio is a fraction, so 40 times 0.35 is compared with a tolerance.
  it('a page value fills 0.35 px per unit collapsed and 2 px expanded', () => {
    expect(readingOfValue(40, false).realHeight).toBeCloseTo(14, 10);
    expect(readingOfValue(40, true).realHeight).toBe(80);
  });
});
