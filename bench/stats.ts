/** The value below which a share `q` (0 to 1) of a run of measurements lies. */
export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** The middle value of a run of measurements. */
export const median = (values: number[]): number => quantile(values, 0.5);
