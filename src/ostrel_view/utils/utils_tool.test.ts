/*
 * Pins the colour conversions, range mapping and text helpers to fixed results, with inputs at and
 * beyond the limits. Colours are compared as hex text, so a failure shows which channel is off.
 */
import { describe, expect, it } from 'vitest';
import { UtilsTools } from './utils_tool';

const hex = (c: number) => `0x${c.toString(16).toUpperCase().padStart(8, '0')}`;

describe('UtilsTools.getCCT2Color', () => {
  // 50 maps to 4600 K, the middle of 2700 to 6500; values outside 0 to 100 stop at the ends.
  it.each([
    [0, 0xffffa657],
    [50, 0xffffdbbf],
    [100, 0xfffffefa],
    [-10, 0xffffa657],
    [150, 0xfffffefa],
  ])('white temperature %d shows %s', (temperature, color) => {
    expect(hex(UtilsTools.getCCT2Color(temperature))).toBe(hex(color));
  });
});

describe('UtilsTools.kelvinToColor', () => {
  // 6600 K is where the formulas switch, and all channels reach 255 there. 500 K is raised to 1000
  // K, whose green of 67.9 is cut to 67 (0x43); anything above 40000 K counts as 40000 K.
  it.each([
    [2000, 0xffff880d],
    [3750, 0xffffc79a],
    [5500, 0xffffedde],
    [7250, 0xffebeeff],
    [9000, 0xffd1deff],
    [6600, 0xffffffff],
    [500, 0xffff4300],
    [40000, UtilsTools.kelvinToColor(90000)],
  ])('%d K gives %s', (kelvin, color) => {
    expect(hex(UtilsTools.kelvinToColor(kelvin))).toBe(hex(color));
  });
});

describe('UtilsTools.countValueFromRangeMin', () => {
  // With the target range reversed, 5500 is first cut to 2000 and then raised to 9000, so the
  // order of the two clamps decides the result.
  it.each([
    [[0, 0, 5, 9, 3], 5],
    [[0, 100, 2000, 9000, 50], 5500],
    [[0, 100, 2000, 9000, 120], 9000],
    [[0, 100, 2000, 9000, -5], 2000],
    [[0, 100, 9000, 2000, 50], 9000],
    [[16, 284, 2000, 9000, 150], 5500],
  ])('%j gives %d', (args, result) => {
    const [a, b, c, d, x] = args;
    expect(UtilsTools.countValueFromRangeMin(a, b, c, d, x)).toBeCloseTo(result, 9);
  });
});

describe('UtilsTools.colorToHs', () => {
  // Greys have no hue and report 0. For 0xffff0011 the raw sector is -17 / 255; wrapping it by 6
  // gives 5.933 × 60 = 356 instead of a negative hue.
  it.each([
    [0xffffffff, 0, 0],
    [0xff000000, 0, 0],
    [0xffffe1b1, 36.92, 0.3059],
    [0xffdbf4ff, 198.33, 0.1412],
    [0xffff0000, 0, 1],
    [0xff80ff00, 89.88, 1],
    [0xff0000ff, 240, 1],
    [0xffff0080, 329.88, 1],
    [0xffff0011, 356, 1],
  ])('%s gives hue %d and saturation %d', (color, hue, saturation) => {
    const [h, s] = UtilsTools.colorToHs(color);
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeCloseTo(hue, 2);
    expect(s).toBeCloseTo(saturation, 4);
  });
});

describe('UtilsTools.hsvToColor', () => {
  // Halves round up: value 0.5 is 127.5, stored as 0x80. Hue -90 wraps to 270.
  it.each([
    [0, 1, 1, 0xffff0000],
    [360, 1, 1, 0xffff0000],
    [120, 0.5, 0.5, 0xff408040],
    [60, 0.7083333, 1, 0xffffff4a],
    [-90, 1, 1, 0xff8000ff],
    [240, 1, 1, 0xff0000ff],
    [200, 0, 1, 0xffffffff],
  ])('hue %d, saturation %d, value %d gives %s', (h, s, v, color) => {
    expect(hex(UtilsTools.hsvToColor(h, s, { v }))).toBe(hex(color));
  });

  it('takes value 1 when none is given', () => {
    expect(UtilsTools.hsvToColor(180, 1)).toBe(0xff00ffff);
  });

  // Steps of 7 degrees visit all six hue sectors; rounding to 8 bits is why the match is not
  // exact.
  it('turns back into the hue and saturation it was made from, to 8-bit precision', () => {
    for (let h = 0; h < 360; h += 7) {
      const [hue, sat] = UtilsTools.colorToHs(UtilsTools.hsvToColor(h, 0.8));
      expect(Math.abs(hue - h)).toBeLessThan(1);
      expect(sat).toBeCloseTo(0.8, 2);
    }
  });
});

describe('UtilsTools text helpers', () => {
  // The emoji is two UTF-16 units but one code point, so no break may fall inside it.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['ab', ' a\u200Bb\u200B'],
    ['😀x', ' 😀\u200Bx\u200B'],
  ])('breakWord(%j) gives %j', (text, result) => {
    expect(UtilsTools.breakWord(text)).toBe(result);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('timeFormat(%d) gives %s', (value, text) => {
    expect(UtilsTools.timeFormat(value)).toBe(text);
  });

  // With 4000 draws a given value is missed with a chance of about 1 in 6 million, so more than
  // 240 distinct values leaves ample slack for a random test.
  it('randomRangeValue draws integers over the whole 0 to 255 range', () => {
    const seen = new Set(Array.from({ length: 4000 }, () => UtilsTools.randomRangeValue()));
    expect([...seen].every((v) => Number.isInteger(v) && v >= 0 && v <= 255)).toBe(true);
    expect(seen.size).toBeGreaterThan(240);
  });
});
