/*
 * Covers the conversions between touch position, bar fraction and reported value for two sliders.
 * The horizontal one maps its width onto minimum to 100 and keeps fractions; the vertical one
 * counts from the bottom and reports whole numbers. Touches and values beyond the ends are
 * clamped.
 */
import { describe, expect, it } from 'vitest';
import { sliderFraction, sliderValueAt, sliderValueOf } from './animation_slider_values';
import { brightnessFraction, brightnessFractionAt, brightnessValueOf } from './brightness_rrect_values';

describe('animated slider values', () => {
  // The middle is 1 + 99 × 0.5 = 50.5, not 50, because the bar starts at the minimum.
  it.each([
    ['left of the bar', -5, 1],
    ['the left edge', 0, 1],
    ['the middle', 150, 50.5],
    ['the right edge', 300, 100],
    ['right of the bar', 320, 100],
  ])('a touch at %s of a 300 px bar with minimum 1 reports the value', (_, x, value) => {
    expect(sliderValueAt(x, 300, 1)).toBe(value);
  });

  it.each([
    [0, 1, 0],
    [150, 1, 1],
    [1, 1, 0],
    [50, 0, 0.5],
  ])('value %d with minimum %d puts the thumb at %d', (value, min, fraction) => {
    expect(sliderFraction(value, min)).toBe(fraction);
  });

  it('the lift reports what the thumb shows', () => {
    expect(sliderValueOf(sliderFraction(37.25, 1), 1)).toBeCloseTo(37.25, 10);
  });
});

describe('brightness bar values', () => {
  // 1.2 px below the top is 99.7 %, which must give 99: the fraction is cut off, not rounded, so
  // 100 needs the very top.
  it.each([
    ['exactly at the top', 0, 100],
    ['above the bar', -10, 100],
    ['99.7 % up from the bottom', 0.003 * 400, 99],
    ['the middle', 200, 50],
    ['exactly at the bottom', 400, 0],
    ['below the bar', 430, 0],
  ])('a touch %s of a 400 px bar reports the whole part', (_, y, value) => {
    expect(brightnessValueOf(brightnessFractionAt(y, 400))).toBe(value);
  });

  it.each([
    [-3, 0],
    [0, 0],
    [45, 0.45],
    [100, 1],
    [180, 1],
  ])('page value %d fills %d of the bar', (value, fraction) => {
    expect(brightnessFraction(value)).toBe(fraction);
  });
});
