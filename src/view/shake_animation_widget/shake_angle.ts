/**
 * Angle of the rotating shake at driver progress p: out to +a in the first tenth, back to 0 by
 * 30 %, out to -a by 60 %, back to 0 at the end (segment weights 1, 2, 3, 4).
 */
export function shakeAngle(p: number, amplitude: number): number {
  if (p <= 0.1) return (amplitude * p) / 0.1;
  if (p <= 0.3) return amplitude * (1 - (p - 0.1) / 0.2);
  if (p <= 0.6) return (-amplitude * (p - 0.3)) / 0.3;
  return -amplitude * (1 - (p - 0.6) / 0.4);
}

/** A whole number of milliseconds 0..39 that spreads the cycles of many shaking tiles apart. */
export function randomRangeValue(): number {
  return Math.floor(Math.random() * 40);
}
