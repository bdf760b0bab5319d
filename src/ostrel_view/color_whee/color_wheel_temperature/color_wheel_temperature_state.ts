import { roundHalfAwayFromZero, truncTowardZero } from '../../../ostrel_utils/num';
import type { Argb } from '../../utils/argb';
import type { Offset } from '../../utils/offset';
import { offsetDistance, offsetEquals, offsetZero, projectOntoCircle } from '../../utils/offset';
import { UtilsTools } from '../../utils/utils_tool';

/** The layout of the white disc; `vertical` puts warm at the top and cool at the bottom. */
export const ColorWheelTemperatureType = { vertical: 'vertical' } as const;
export type ColorWheelTemperatureType =
  (typeof ColorWheelTemperatureType)[keyof typeof ColorWheelTemperatureType];

export function colorWheelTemperatureTypeText(type: ColorWheelTemperatureType): string {
  return `ColorWheelTemperatureType.${type}`;
}

export const temperatureWheelPadding = 16;
export const minKelvin = 2000;
export const maxKelvin = 9000;
/** Kelvin-to-colour results of 2000, 3750, 5500, 7250 and 9000 K: the white gradient from warm to cool. */
export const whiteGradient: readonly Argb[] = [0xffff880d, 0xffffc79a, 0xffffedde, 0xffebeeff, 0xffd1deff];

/** The selection of a white temperature wheel of diameter D, in the wheel's own coordinates. */
export class ColorWheelTemperatureState {
  color: Argb = 0x00000000;
  touched = false;
  currentOffset: Offset = offsetZero;
  temperature: number;
  readonly type = ColorWheelTemperatureType.vertical;
  readonly dotsMax = 16;
  diameter = 0;
  radius = 0;
  center: Offset = offsetZero;

  constructor(diameter: number, temperature: number) {
    this.setGeometry(diameter);
    this.temperature = temperature;
    const k = this.kelvinOf(temperature);
    this.currentOffset = { x: diameter / 2, y: this.heightOf(k) };
    this.color = UtilsTools.kelvinToColor(k);
  }

  /** A new diameter keeps the selector at the same place relative to the disc, so it keeps its white. */
  resize(diameter: number): void {
    if (diameter === this.diameter) return;
    const { center: oldCenter, radius: oldRadius } = this;
    this.setGeometry(diameter);
    if (offsetEquals(this.currentOffset, offsetZero)) return;
    const k = oldRadius > 0 ? this.radius / oldRadius : 0;
    this.currentOffset = {
      x: this.center.x + (this.currentOffset.x - oldCenter.x) * k,
      y: this.center.y + (this.currentOffset.y - oldCenter.y) * k,
    };
  }

  isOutSide(x: number, y: number): boolean {
    return offsetDistance({ x, y }, this.center) >= this.radius;
  }

  /** A touch at `p`: only its height on the disc counts. */
  updatePoint(p: Offset): void {
    const target = this.isOutSide(p.x, p.y) ? projectOntoCircle(p, this.center, this.radius) : p;
    this.currentOffset = target;
    const d = this.diameter;
    const pad = temperatureWheelPadding;
    const k = roundHalfAwayFromZero(
      UtilsTools.countValueFromRangeMin(pad, d - pad, minKelvin, maxKelvin, target.y),
    );
    this.temperature = truncTowardZero(UtilsTools.countValueFromRangeMin(minKelvin, maxKelvin, 0, 100, k));
    this.color = UtilsTools.kelvinToColor(k);
  }

  touch(p: Offset): void {
    this.touched = true;
    this.updatePoint(p);
  }

  /** The finger lifted: later values from the page count again. */
  lift(): void {
    this.touched = false;
  }

  /**
   * A changed temperature from the page. Its answer to a touch does not move the selector, also when that
   * answer comes in after the lift; any other value does.
   */
  takePageTemperature(temperature: number): void {
    if (this.touched) this.touched = false;
    else if (temperature !== this.temperature) this.updateTemperature(temperature);
  }

  /** A white temperature from the page: the selector moves onto the centre line at its height. */
  updateTemperature(temperature: number): void {
    this.currentOffset = { x: this.diameter / 2, y: this.heightOf(this.kelvinOf(temperature)) };
    this.updatePoint(this.currentOffset);
  }

  report(): { hue: number; saturation: number; temperature: number } {
    const [hue, saturation] = UtilsTools.colorToHs(this.color);
    return { hue, saturation, temperature: this.temperature };
  }

  private kelvinOf(temperature: number): number {
    return roundHalfAwayFromZero(
      UtilsTools.countValueFromRangeMin(0, 100, minKelvin, maxKelvin, temperature),
    );
  }

  private heightOf(kelvin: number): number {
    const d = this.diameter;
    const pad = temperatureWheelPadding;
    const y = pad + ((d - 2 * pad) * (kelvin - minKelvin)) / (maxKelvin - minKelvin);
    return Math.max(pad, Math.min(d - pad, y));
  }

  private setGeometry(diameter: number): void {
    this.diameter = diameter;
    this.radius = (diameter - 2 * temperatureWheelPadding) * 0.5;
    this.center = { x: diameter / 2, y: diameter / 2 };
  }
}
