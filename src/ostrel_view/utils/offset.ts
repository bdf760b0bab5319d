/** A point or a vector in logical pixels, x to the right and y downward. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export const offsetZero: Offset = { x: 0, y: 0 };

export function offsetDistance(a: Offset, b: Offset): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function offsetEquals(a: Offset, b: Offset): boolean {
  return a.x === b.x && a.y === b.y;
}

/** The point `p` pulled onto the circle of `radius` around `center` when it lies at or beyond it. */
export function projectOntoCircle(p: Offset, center: Offset, radius: number): Offset {
  const e = offsetDistance(p, center);
  if (e === 0) return p;
  return { x: center.x + ((p.x - center.x) * radius) / e, y: center.y + ((p.y - center.y) * radius) / e };
}
