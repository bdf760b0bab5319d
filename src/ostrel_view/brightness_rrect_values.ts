import { truncTowardZero } from '../ostrel_utils/num';

/** Filled share of the bar for a page value 0..100. */
export function brightnessFraction(value: number): number {
  if (value < 0) return 0;
  if (value <= 100) return value / 100;
  return 1;
}

/** Filled share for a finger `y` below the top of a bar `height` high: full at the top, empty at the bottom. */
export function brightnessFractionAt(y: number, height: number): number {
  if (y < 0) return 1;
  if (y > height) return 0;
  return (height - y) / height;
}

/** The reported value: the whole part of the share, never rounded up. */
export function brightnessValueOf(fraction: number): number {
  return truncTowardZero(fraction * 100);
}
