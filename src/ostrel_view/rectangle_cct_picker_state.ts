import { truncTowardZero } from '../ostrel_utils/num';
import type { Argb } from './utils/argb';
import { UtilsTools } from './utils/utils_tool';
import { rectAspect, rescaleInner, thumbRadius } from './rectangle_picker_geometry';

export const rectMinKelvin = 2000;
export const rectMaxKelvin = 9000;

function kelvinOf(temperature: number): number {
  return UtilsTools.countValueFromRangeMin(0, 100, rectMinKelvin, rectMaxKelvin, temperature);
}

/** The selection of a rectangle white picker: white temperature 0 (warm, top) to 100 (cool, bottom). */
export class RectangleCctPickerState {
  color: Argb;
  temperature: number;
  x = 0;
  y = 0;
  w: number | null = null;
  h: number | null = null;
  dragging = false;

  constructor(temperature: number) {
    this.temperature = temperature;
    this.color = UtilsTools.kelvinToColor(kelvinOf(temperature));
  }

  /** Width from the place, height 5/12 of it; a later size keeps the thumb at the same place of the rectangle. */
  layout(maxWidth: number): void {
    const w = maxWidth;
    const h = w * rectAspect;
    if (this.w === null || this.h === null) {
      this.x = w / 2;
      this.y = this.heightOf(kelvinOf(this.temperature), h);
    } else if (w !== this.w) {
      this.x = rescaleInner(this.x, this.w, w);
      this.y = rescaleInner(this.y, this.h, h);
    }
    this.w = w;
    this.h = h;
  }

  /** A touch at (px, py): the thumb follows sideways too, but only the height counts. */
  buildSetState(px: number, py: number): void {
    const w = this.w ?? 0;
    const h = this.h ?? 0;
    this.x = Math.min(w - thumbRadius, Math.max(thumbRadius, px));
    let t: number;
    if (py < thumbRadius) {
      this.y = thumbRadius;
      t = 0;
    } else if (py <= h - thumbRadius) {
      this.y = py;
      t = ((py - thumbRadius) / (h - 2 * thumbRadius)) * 100;
    } else {
      this.y = h - thumbRadius;
      t = 100;
    }
    this.temperature = truncTowardZero(t);
    this.color = UtilsTools.kelvinToColor(kelvinOf(t));
  }

  /** A temperature from the page; the thumb moves only while no finger is on it. */
  updateTemperature(temperature: number): void {
    this.temperature = temperature;
    const k = kelvinOf(temperature);
    if (!this.dragging && this.h !== null) this.y = this.heightOf(k, this.h);
    this.color = UtilsTools.kelvinToColor(k);
  }

  report(): [hue: number, saturation: number, temperature: number] {
    const [hue, saturation] = UtilsTools.colorToHs(this.color);
    return [hue, saturation, this.temperature];
  }

  private heightOf(kelvin: number, h: number): number {
    return thumbRadius + ((kelvin - rectMinKelvin) / (rectMaxKelvin - rectMinKelvin)) * (h - 2 * thumbRadius);
  }
}
