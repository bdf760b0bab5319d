/** Where gear 0 sits on the dial (lower left); each gear is a quarter of π further clockwise. */
export const GEAR_START = (3 * Math.PI) / 4;
export const GEAR_STEP = Math.PI / 4;

/**
 * The angle of a touch about the centre of the touch area (the centre of the drawn track), between
 * π/2 and 5π/2, clockwise from the positive x axis; none at the centre itself.
 */
export function touchAngle(x: number, y: number, areaSide: number): number | null {
  const c = areaSide / 2;
  const dx = x - c;
  const dy = y - c;
  if (dx === 0 && dy === 0) return null;
  return Math.atan(dy / dx) + (dx >= 0 ? 2 * Math.PI : Math.PI);
}

const MIDWAY_TOLERANCE = 1e-9;

/** The nearest gear of an angle (midway takes the lower one); none in the open quarter at the bottom. */
export function gearOfAngle(angle: number | null, gearCount = 6): number | null {
  if (angle === null) return null;
  for (let i = 0; i < gearCount; i++) {
    const a = GEAR_START + i * GEAR_STEP;
    const b = a + GEAR_STEP;
    // A hair of tolerance so that a press exactly midway takes the lower gear despite rounding.
    if (a <= angle && angle <= b) return angle - a > b - angle + MIDWAY_TOLERANCE ? i + 1 : i;
  }
  return null;
}

/** Seconds for 300 turns of the fan picture at gear 1 to 6: 300, 250, ... 50. */
export function rotationPeriodSeconds(gear: number): number {
  return (7 - gear) * 50;
}

/** Turns a second of the fan picture; 0 stands still. */
export function turnsPerSecond(gear: number): number {
  return gear <= 0 ? 0 : 300 / rotationPeriodSeconds(gear);
}
