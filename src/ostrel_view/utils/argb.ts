/** A colour as one 32-bit ARGB value: alpha in the top byte, then red, green and blue. */
export type Argb = number;

export interface Rgb8 {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

export function argbChannels(color: Argb): Rgb8 {
  return { a: (color >>> 24) & 0xff, r: (color >>> 16) & 0xff, g: (color >>> 8) & 0xff, b: color & 0xff };
}

/** Packs four channels, each taken as its low eight bits, into one colour. */
export function argbFromChannels(a: number, r: number, g: number, b: number): Argb {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** The same colour with its alpha replaced by round(opacity × 255). */
export function argbWithOpacity(color: Argb, opacity: number): Argb {
  const { r, g, b } = argbChannels(color);
  return argbFromChannels(Math.round(Math.min(1, Math.max(0, opacity)) * 255), r, g, b);
}

/** CSS and canvas text form of a colour. */
export { argbToCss } from '../../platform/argb_css';
