// JavaScript has one number type; these give the integer arithmetic the records and commands rely on.

/** Rounds half away from zero: 2.5 -> 3, -2.5 -> -3. */
export function roundHalfAwayFromZero(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/** Drops the fraction toward zero: 2.7 -> 2, -2.7 -> -2. */
export function truncTowardZero(x: number): number {
  return Math.trunc(x);
}

/** A modulo whose result is never negative: euclidMod(-30, 360) = 330. */
export function euclidMod(a: number, m: number): number {
  const r = a % m;
  // `+ 0` turns the -0 of an exact negative multiple into 0.
  return r < 0 ? r + Math.abs(m) : r + 0;
}

/** The value as a signed 32-bit integer, as a 32-bit field holds it. */
export function toInt32(x: number): number {
  return x | 0;
}
