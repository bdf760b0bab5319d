/*
 * Pins rounding, truncation, modulo and 32-bit wrapping where negative numbers matter.
 */
import { describe, expect, it } from 'vitest';
import { euclidMod, roundHalfAwayFromZero, toInt32, truncTowardZero } from './num';

describe('integer arithmetic', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [-0.5, -1],
    [99.5, 100],
  ])('rounds %d half away from zero to %d', (x, r) => expect(roundHalfAwayFromZero(x)).toBe(r));

  it('truncates toward zero', () => {
    expect([2.7, -2.7, 0.1].map(truncTowardZero)).toEqual([2, -2, 0]);
  });

  // -30 % 360 is -30, and adding 360 gives 330. The -360 row also guards against -0, which `toBe`
  // tells apart from 0.
  it.each([
    [-30, 360, 330],
    [725, 360, 5],
    [-360, 360, 0],
    [0, 7, 0],
  ])('euclidMod(%d, %d) = %d', (a, m, r) => expect(euclidMod(a, m)).toBe(r));

  it('wraps to a signed 32-bit integer', () => {
    expect(toInt32(0xffffffff)).toBe(-1);
    expect(toInt32(0x7fffffff)).toBe(0x7fffffff);
  });
});
