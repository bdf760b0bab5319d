import type { Argb } from '../../utils/argb';
import type { Offset } from '../../utils/offset';
import { offsetDistance, offsetEquals, offsetZero, projectOntoCircle } from '../../utils/offset';
import { UtilsTools } from '../../utils/utils_tool';

/** The kind of the wheel's last choice: a colour of the ring or a white of the centre disc. */
export const ColorWheelRgbTemperatureType = { rgb: 'rgb', cct: 'cct' } as const;
export type ColorWheelRgbTemperatureType =
  (typeof ColorWheelRgbTemperatureType)[keyof typeof ColorWheelRgbTemperatureType];

export function colorWheelRgbTemperatureTypeText(type: ColorWheelRgbTemperatureType): string {
  return `ColorWheelRgbTemperatureType.${type}`;
}

export const wheelPadding = 16;
export const warmWhite: Argb = 0xffffe1b1;
export const coolWhite: Argb = 0xffdbf4ff;

/** What the wheel hands to its callbacks: hue and saturation of the colour on screen, the white, the kind. */
export interface ColorWheelRgbTemperatureReport {
  readonly hue: number;
  readonly saturation: number;
  /** 0 or 100 after a white was picked, null after a colour was picked. */
  readonly white: number | null;
  readonly type: ColorWheelRgbTemperatureType;
}

/** The selection state of a colour-and-white wheel of diameter D, in the wheel's own coordinates. */
export class ColorWheelRgbTemperatureState {
  selectedColor: Argb = 0x00000000;
  selector: Offset = offsetZero;
  type: ColorWheelRgbTemperatureType = ColorWheelRgbTemperatureType.rgb;
  white: number | null = null;
  diameter = 0;
  radius = 0;
  center: Offset = offsetZero;
  topPosition: Offset = offsetZero;

  constructor(
    diameter: number,
    initial: { hue?: number | null; saturation?: number | null; temperature?: number | null },
  ) {
    this.setGeometry(diameter);
    const { hue, saturation, temperature } = initial;
    if (temperature === undefined || temperature === null) {
      if (hue !== undefined && hue !== null && saturation !== undefined && saturation !== null) {
        this.selectedColor = UtilsTools.hsvToColor(hue, saturation);
        this.placeByColor(this.selectedColor);
      }
      return;
    }
    this.white = temperature;
    if (temperature === 0) this.selectWhite(warmWhite, -1);
    else if (temperature === 100) this.selectWhite(coolWhite, 1);
  }

  /**
   * A new diameter moves the geometry with it and keeps the selector at the same place relative to the
   * wheel, so later touches map with the size on screen.
   */
  resize(diameter: number): void {
    if (diameter === this.diameter) return;
    const { center: oldCenter, radius: oldRadius } = this;
    this.setGeometry(diameter);
    if (offsetEquals(this.selector, offsetZero)) return;
    const k = oldRadius > 0 ? this.radius / oldRadius : 0;
    this.selector = {
      x: this.center.x + (this.selector.x - oldCenter.x) * k,
      y: this.center.y + (this.selector.y - oldCenter.y) * k,
    };
  }

  /** A touch at `p`: picks a colour of the ring or one of the two whites. */
  updatePoint(p: Offset): void {
    const c = this.center;
    const r = this.radius;
    const e = offsetDistance(p, c);
    let target = p;
    if (e > r) {
      target = projectOntoCircle(p, c, r);
      this.type = ColorWheelRgbTemperatureType.rgb;
    }
    this.selector = target;
    if (e <= (c.x - wheelPadding) / 2) {
      this.type = ColorWheelRgbTemperatureType.cct;
      const warm = p.x < this.diameter / 2;
      this.selectedColor = warm ? warmWhite : coolWhite;
      this.white = warm ? 0 : 100;
      return;
    }
    const d = offsetDistance(this.topPosition, c);
    const f = offsetDistance(this.topPosition, p);
    // Rounding pushes the ratio just outside -1..1 for points on the horizontal line through the centre.
    const ratio = Math.min(1, Math.max(-1, (d * d + e * e - f * f) / (2 * d * e)));
    let angle = Math.acos(ratio);
    if (p.y >= c.y) angle = 2 * Math.PI - angle;
    const hue = (360 * angle) / (2 * Math.PI);
    const saturation = r === 0 ? 0 : Math.min(1, Math.max(0, offsetDistance(target, c) / r));
    this.selectedColor = UtilsTools.hsvToColor(hue, saturation);
    this.white = null;
    this.type = ColorWheelRgbTemperatureType.rgb;
  }

  /** A move from outside: the colour places the selector; white 0 or 100 moves it onto that half. */
  resetColorInfo(color: Argb, white: number): void {
    this.selectedColor = color;
    this.placeByColor(color);
    this.white = white;
    if (white === 0) this.selector = { x: this.center.x - this.radius / 4, y: this.diameter / 2 };
    else if (white === 100) this.selector = { x: this.center.x + this.radius / 4, y: this.diameter / 2 };
  }

  report(): ColorWheelRgbTemperatureReport {
    const [hue, saturation] = UtilsTools.colorToHs(this.selectedColor);
    return { hue, saturation, white: this.white, type: this.type };
  }

  private setGeometry(diameter: number): void {
    this.diameter = diameter;
    this.radius = (diameter - 2 * wheelPadding) * 0.5;
    this.center = { x: diameter / 2, y: diameter / 2 };
    this.topPosition = { x: 0, y: diameter / 2 };
  }

  private selectWhite(color: Argb, side: -1 | 1): void {
    this.selectedColor = color;
    this.selector = { x: this.diameter / 2 + (side * this.radius) / 4, y: this.diameter / 2 };
  }

  private placeByColor(color: Argb): void {
    const [h, s] = UtilsTools.colorToHs(color);
    const a = Math.PI - (h * Math.PI) / 180;
    this.updateSelector(s * this.radius * Math.cos(a), -s * this.radius * Math.sin(a));
  }

  private updateSelector(dx: number, dy: number): void {
    const len = Math.hypot(dx, dy);
    const k = len > this.radius && len > 0 ? this.radius / len : 1;
    this.selector = { x: this.center.x + dx * k, y: this.center.y + dy * k };
  }
}
