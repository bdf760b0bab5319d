export const barCount = 100;
export const barGap = 2;

export interface LevelBar {
  /** Horizontal centre of the bar. */
  x: number;
  /** Half height: the bar runs from middle - g to middle + g. */
  g: number;
}

export interface LevelBarLayout {
  strokeWidth: number;
  bars: LevelBar[];
}

/**
 * The 100 level bars of a list of byte samples. Sample i is taken at ceil(n / 100 * i) and pulled
 * towards 128 by the share (1 - gain) of its distance. Bars whose sample index lies past the data
 * (fewer than 100 samples) are left out rather than read from beyond the list.
 */
export function levelBars(data: ArrayLike<number>, width: number, gain: number): LevelBarLayout {
  const n = data.length;
  const step = width / barCount;
  // Below 2 px per bar the fixed gap would leave no stroke; keep half of each step instead.
  const strokeWidth = Math.max(step - barGap, step / 2);
  const bars: LevelBar[] = [];
  for (let i = 0; i < barCount; i++) {
    const index = Math.ceil((n / barCount) * i);
    if (index >= n) continue;
    const s = data[index];
    const pull = Math.trunc(Math.abs(128 - s) * (1 - gain));
    const pulled = s <= 128 ? s + pull : s - pull;
    bars.push({ x: i * step + step / 2, g: pulled - 128 });
  }
  return { strokeWidth, bars };
}
