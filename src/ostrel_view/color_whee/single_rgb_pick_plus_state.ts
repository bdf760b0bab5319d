import type { Argb } from '../utils/argb';
import { argbChannels } from '../utils/argb';
import type { Offset } from '../utils/offset';
import { offsetZero, projectOntoCircle } from '../utils/offset';
import { UtilsTools } from '../utils/utils_tool';

export const ringPadding = 16;
/** Picks within 10 of one of these, in every channel, snap onto it exactly (first match wins). */
export const keyColors: readonly Argb[] = [
  0xffff0000, 0xffffff00, 0xff00ff00, 0xff00ffff, 0xff0000ff, 0xffff00ff, 0xffffffff,
];

/** The selection of a ring colour picker of side a, in the picker's own (unturned) frame. */
export class SingleRgbPickPlusState {
  size = 0;
  radius = 0;
  circle: Offset = offsetZero;
  selectedColor: Argb = 0x00000000;
  selector: Offset = offsetZero;

  /** The side a of the largest square that fits the place offered. */
  static sideFor(maxWidth: number, maxHeight: number): number {
    return Math.max(0, Math.min(maxWidth, maxHeight));
  }

  /** The picker's own colour at (x, y): the hue by angle, the saturation by distance from the centre. */
  getColorAtPoint(x: number, y: number): Argb {
    const dx = x - this.size / 2;
    const dy = y - this.size / 2;
    const hue = (Math.atan2(-dy, -dx) * 180) / Math.PI + 180;
    const saturation = this.radius > 0 ? Math.min(1, Math.max(0, Math.hypot(dx, dy) / this.radius)) : 0;
    return UtilsTools.hsvToColor(hue, saturation);
  }

  isOutSide(x: number, y: number): boolean {
    return Math.hypot(x - this.size / 2, y - this.size / 2) >= this.radius;
  }

  /**
   * Lays the picker out at side `a`. The centre follows every new size, so touches always map with the size
   * on screen; the selector is placed again from the selected colour.
   */
  layout(a: number): void {
    if (a === this.size) return;
    this.size = a;
    this.radius = (a - 2 * ringPadding) / 2;
    this.circle = { x: a / 2, y: a / 2 };
    this.setColor(this.selectedColor);
  }

  /** The page's colour: the selector goes where the picker shows it. Before the first layout it stays at (0, 0). */
  show(hue: number, saturation: number): void {
    this.selectedColor = UtilsTools.hsvToColor(hue, saturation);
    if (this.size > 0) this.setColor(this.selectedColor);
  }

  updatePoint(p: Offset): void {
    const target = this.isOutSide(p.x, p.y) ? projectOntoCircle(p, this.circle, this.radius) : p;
    this.selector = target;
    this.selectedColor = this.getColorAtPoint(target.x, target.y);
    const picked = argbChannels(this.selectedColor);
    const near = (key: number, channel: number) => key - 10 < channel && channel < key + 10;
    const snap = keyColors.find((key) => {
      const k = argbChannels(key);
      return near(k.r, picked.r) && near(k.g, picked.g) && near(k.b, picked.b);
    });
    if (snap !== undefined) this.setColor(snap);
  }

  setColor(color: Argb): void {
    const [h, s] = UtilsTools.colorToHs(color);
    const a = (-h * Math.PI) / 180;
    this.updateSelector(s * this.radius * Math.cos(a), -s * this.radius * Math.sin(a));
  }

  report(): [hue: number, saturation: number] {
    return UtilsTools.colorToHs(this.selectedColor);
  }

  private updateSelector(dx: number, dy: number): void {
    const len = Math.hypot(dx, dy);
    const k = len > this.radius && len > 0 ? this.radius / len : 1;
    this.selector = { x: this.circle.x + dx * k, y: this.circle.y + dy * k };
    this.selectedColor = this.getColorAtPoint(this.selector.x, this.selector.y);
  }
}

/** Screen position of a point of the picker's own frame, and back: the picker is turned by π. */
export function turnHalf(p: Offset, size: number): Offset {
  return { x: size - p.x, y: size - p.y };
}
