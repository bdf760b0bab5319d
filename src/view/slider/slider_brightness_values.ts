import { roundHalfAwayFromZero } from '../../ostrel_utils/num';

/** Height of the bar when expanded; touches are always read on this scale. */
export const expandedHeight = 200;
export const collapsedHeight = 35;

export interface BrightnessReading {
  sliderValue: number;
  /** Fill height in pixels. */
  realHeight: number;
}

/** Pixels of fill per brightness unit. */
export function fillRatio(expanded: boolean): number {
  return expanded ? expandedHeight / 100 : collapsedHeight / 100;
}

/** The shown state for a value the page passes. */
export function readingOfValue(value: number, expanded: boolean): BrightnessReading {
  return { sliderValue: value, realHeight: fillRatio(expanded) * value };
}

/**
 * The value under a finger `y` below the bar's top. Inside, the 200-point scale of the expanded bar
 * applies also while collapsed (a touch in the 35 px bar gives 83 to 100); outside, the ends.
 */
export function readingAt(y: number, expanded: boolean): BrightnessReading {
  if (y > expandedHeight) return { sliderValue: 1, realHeight: fillRatio(expanded) };
  if (y < 0) return { sliderValue: 100, realHeight: expanded ? expandedHeight : collapsedHeight };
  const r = roundHalfAwayFromZero(y);
  return { sliderValue: roundHalfAwayFromZero((expandedHeight - r) / 2), realHeight: expandedHeight - r };
}
