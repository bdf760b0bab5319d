/** The slider's top value, whatever the page passes as its maximum. */
export const sliderTop = 100;

/** Thumb position 0..1 of a value shown on a bar from `min` to 100. */
export function sliderFraction(value: number, min: number): number {
  if (value < min) return 0;
  if (value > sliderTop) return 1;
  return (value - min) / (sliderTop - min);
}

/** The value under a finger at `x` from the left edge of a bar `width` wide. */
export function sliderValueAt(x: number, width: number, min: number): number {
  if (x < 0 || width <= 0) return min;
  if (x > width) return sliderTop;
  return min + ((sliderTop - min) * x) / width;
}

/** The value the bar shows at a thumb position. */
export function sliderValueOf(fraction: number, min: number): number {
  return min + (sliderTop - min) * fraction;
}
