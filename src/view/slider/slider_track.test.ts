/*
 * Checks how a finger's x becomes a slider value, with and without insets and beyond the ends.
 */
import { describe, expect, it } from 'vitest';
import { trackValueAt } from './slider_track';

describe('slider track values', () => {
  // The hue middle is (174 - 24) / 300, half of 360. In the last row 40 - 48 is negative, so the
  // minimum is returned.
  it.each([
    ['the app slider, left of the track', -4, 300, 0, 0, 100, 0],
    ['the app slider, a third in', 100, 300, 0, 0, 100, 100 / 3],
    ['the app slider, past the end', 340, 300, 0, 0, 100, 100],
    ['the hue slider, at its left inset', 24, 348, 24, 0, 360, 0],
    ['the hue slider, in the middle', 174, 348, 24, 0, 360, 180],
    ['the hue slider, at its right inset', 324, 348, 24, 0, 360, 360],
    ['a track with no length', 5, 40, 24, 0, 360, 0],
  ])('%s', (_, x, width, inset, min, max, value) => {
    expect(trackValueAt(x, width, inset, min, max)).toBeCloseTo(value, 10);
  });
});
