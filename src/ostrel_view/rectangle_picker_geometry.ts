/** Both rectangle pickers are twelve wide for every five high, with rounded corners and a round thumb. */
export const rectAspect = 5 / 12;
export const rectCornerRadius = 15;
export const thumbRadius = 15;
export const thumbRing = 3;

/** Moves a coordinate inside the inner span 15..length−15 to the same place of a new length. */
export function rescaleInner(value: number, oldLength: number, newLength: number): number {
  const oldSpan = oldLength - 2 * thumbRadius;
  return oldSpan > 0
    ? thumbRadius + ((value - thumbRadius) * (newLength - 2 * thumbRadius)) / oldSpan
    : value;
}
