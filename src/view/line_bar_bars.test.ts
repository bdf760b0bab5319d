/*
 * Pins the arithmetic of the level bars: which samples are read, how the gain shortens a bar, and
 * that short lists and narrow widths still give usable numbers.
 */
import { describe, expect, it } from 'vitest';
import { levelBars } from './line_bar_bars';

describe('level bars', () => {
  it('200 samples are read at every second index', () => {
    // The index is ceil(200 / 100 * i) = 2i, so only the 200s at even places are read and every
    // bar is 200 - 128 = 72.
    const data = Array.from({ length: 200 }, (_, i) => (i % 2 === 0 ? 200 : 0));
    const { bars, strokeWidth } = levelBars(data, 400, 1);
    expect(bars).toHaveLength(100);
    expect(bars.every((b) => b.g === 72)).toBe(true);
    expect(strokeWidth).toBe(2);
    expect(bars[0].x).toBe(2);
    expect(bars[99].x).toBe(398);
  });

  it.each([
    [200, 0.5, 36],
    [56, 0.5, -36],
    [200, 0, 0],
    [128, 1, 0],
    [255, 1, 127],
  ])('sample %d with gain %d stands %d from the middle', (sample, gain, g) => {
    // For 56 at gain 0.5 the pull is trunc(72 * 0.5) = 36, so 56 becomes 92 and g is 92 - 128 =
    // -36.
    expect(levelBars(Array(100).fill(sample), 300, gain).bars[10].g).toBe(g);
  });

  it.each([1, 10, 50, 99])('%d samples never read past the data', (n) => {
    const data = Array.from({ length: n }, () => 200);
    const { bars } = levelBars(data, 300, 1);
    expect(bars.length).toBeGreaterThan(0);
    expect(bars.length).toBeLessThanOrEqual(100);
    expect(bars.every((b) => Number.isFinite(b.g) && b.g === 72)).toBe(true);
  });

  it.each([199, 100, 20, 1])('a width of %d px still gives a positive stroke', (width) => {
    expect(levelBars([1, 2, 3], width, 1).strokeWidth).toBeGreaterThan(0);
  });
});
