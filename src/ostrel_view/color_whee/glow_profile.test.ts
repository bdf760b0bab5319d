/*
 * Tests the numerically integrated blurred disc against properties known from the mathematics, and
 * its gradient stops for order and a zero end.
 */
import { describe, expect, it } from 'vitest';
import { blurReach, blurredDiscAt, blurredDiscStops } from './glow_profile';

describe('blurred disc', () => {
  it.each([
    [150.5, 58.2],
    [100.5, 58.2],
    [20, 5],
  ])(
    'of radius %s and sigma %s: the closed form at the centre, the disc mass kept, nothing at its reach',
    (radius, sigma) => {
      // At the centre the Bessel factor is 1, so the integral has this exact solution.
      expect(blurredDiscAt(0, radius, sigma)).toBeCloseTo(1 - Math.exp(-(radius ** 2) / (2 * sigma ** 2)), 3);
      // A blur moves light around but keeps all of it: the rings add up to the disc's area.
      const reach = blurReach(radius, sigma) + sigma;
      const n = 2000;
      let mass = 0;
      for (let i = 0; i < n; i++) {
        const r = ((i + 0.5) / n) * reach;
        // Share times ring area, sampled at the middle of the ring.
        mass += blurredDiscAt(r, radius, sigma) * 2 * Math.PI * r * (reach / n);
      }
      expect(mass / (Math.PI * radius ** 2)).toBeCloseTo(1, 2);
      expect(blurredDiscAt(blurReach(radius, sigma), radius, sigma)).toBeLessThan(0.01);
    },
  );

  it('falls from the centre outwards and ends at zero', () => {
    const stops = blurredDiscStops(150.5, 58.2);
    const shares = stops.map((s) => s.share);
    // Sorting a copy keeps `shares` in its original order for the comparison.
    expect(shares).toEqual([...shares].sort((a, b) => b - a));
    expect(stops.at(-1)).toEqual({ offset: 1, share: 0 });
  });
});
