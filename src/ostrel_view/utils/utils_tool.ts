import { BaseTools } from '../../ostrel_utils/base_tools';
import { euclidMod, roundHalfAwayFromZero, truncTowardZero } from '../../ostrel_utils/num';
import type { Argb } from './argb';
import { argbChannels, argbFromChannels } from './argb';

function clampChannel(x: number): number {
  return x < 0 ? 0 : x > 255 ? 255 : x;
}

/** The kit's colour arithmetic: whites, HSV both ways, range mapping and small text helpers. */
export class UtilsTools {
  private constructor() {}

  /**
   * Maps `x` from the range a..b onto c..d and clamps it there, the upper bound first (so with c above d
   * the result is always c). An empty source range gives c.
   */
  static countValueFromRangeMin(a: number, b: number, c: number, d: number, x: number): number {
    if (b - a === 0) return c;
    let v = (d - c) * ((x - a) / (b - a)) + c;
    if (v > d) v = d;
    if (v < c) v = c;
    return v;
  }

  /** Black-body colour of a kelvin value (Tanner Helland's approximation), opaque. */
  static kelvinToColor(kelvin: number): Argb {
    const t = Math.min(40000, Math.max(1000, kelvin)) / 100;
    const red = t <= 66 ? 255 : clampChannel(329.698727446 * Math.pow(t - 60, -0.1332047592));
    const green = clampChannel(
      t <= 66
        ? 99.4708025861 * Math.log(t) - 161.1195681661
        : 288.1221695283 * Math.pow(t - 60, -0.0755148492),
    );
    const blue =
      t >= 66 ? 255 : t <= 19 ? 0 : clampChannel(138.5177312231 * Math.log(t - 10) - 305.0447927307);
    return argbFromChannels(255, truncTowardZero(red), truncTowardZero(green), truncTowardZero(blue));
  }

  /** The shown colour of a white temperature 0 (warm, 2700 K) to 100 (cool, 6500 K). */
  static getCCT2Color(temperature: number): Argb {
    return UtilsTools.kelvinToColor(UtilsTools.countValueFromRangeMin(0, 100, 2700, 6500, temperature));
  }

  /** Opaque colour of hue (degrees), saturation and value (0 to 1); hues wrap around the circle. */
  static hsvToColor(hue: number, saturation: number, { v = 1.0 }: { v?: number } = {}): Argb {
    const h = euclidMod(hue, 360);
    const s = Math.min(1, Math.max(0, saturation));
    const value = Math.min(1, Math.max(0, v));
    const c = s * value;
    const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
    const m = value - c;
    const [r, g, b] =
      h < 60
        ? [c, x, 0]
        : h < 120
          ? [x, c, 0]
          : h < 180
            ? [0, c, x]
            : h < 240
              ? [0, x, c]
              : h < 300
                ? [x, 0, c]
                : [c, 0, x];
    const channel = (k: number) => roundHalfAwayFromZero((k + m) * 255);
    return argbFromChannels(255, channel(r), channel(g), channel(b));
  }

  /** Hue (0 to below 360) and saturation (0 to 1) of a colour; its value is dropped. */
  static colorToHs(color: Argb): [hue: number, saturation: number] {
    const { r: r8, g: g8, b: b8 } = argbChannels(color);
    const [r, g, b] = [r8 / 255, g8 / 255, b8 / 255];
    const max = Math.max(r, g, b);
    const delta = max - Math.min(r, g, b);
    let hue = 0;
    if (max !== 0 && delta !== 0) {
      if (max === r) hue = 60 * euclidMod((g - b) / delta, 6);
      else if (max === g) hue = 60 * ((b - r) / delta + 2);
      else hue = 60 * ((r - g) / delta + 4);
    }
    return [hue, max === 0 ? 0 : delta / max];
  }

  /** A leading blank, then every code point followed by a zero width space, so labels can wrap anywhere. */
  static breakWord(text: string | null | undefined): string {
    if (!text) return '';
    let out = ' ';
    for (const ch of text) out += ch + '\u200B';
    return out;
  }

  /** A uniformly drawn integer 0 to 255. */
  static randomRangeValue(): number {
    return Math.floor(Math.random() * 256);
  }

  /** Decimal text with a "0" in front of a one-character result: 7 -> "07", 12 -> "12". */
  static timeFormat(value: number): string {
    return BaseTools.timeFormat(value);
  }
}
