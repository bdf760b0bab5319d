import type { Argb } from './utils/argb';
import { UtilsTools } from './utils/utils_tool';
import { rectAspect, rescaleInner, thumbRadius } from './rectangle_picker_geometry';

/** The selection of a rectangle colour picker: hue across, saturation down. */
export class RectangleColorPickerState {
  colorRgb: Argb;
  x = 0;
  y = 0;
  hue = 0;
  saturation = 0;
  w = 0;
  h = 0;
  dragging = false;
  isFirst = true;

  constructor(color: Argb) {
    this.colorRgb = color;
  }

  /** The largest 12 : 5 rectangle that fits the place offered. */
  static sizeFor(maxWidth: number, maxHeight: number): { w: number; h: number } {
    const h = maxWidth * rectAspect;
    return maxHeight <= h ? { w: maxHeight / rectAspect, h: maxHeight } : { w: maxWidth, h };
  }

  /**
   * Lays the picker out; the thumb's x is placed by the colour on the first layout and kept at the same
   * hue when the size changes later, so touches and thumb stay with the rectangle on screen.
   */
  layout(maxWidth: number, maxHeight: number): void {
    const { w, h } = RectangleColorPickerState.sizeFor(maxWidth, maxHeight);
    if (w === this.w && h === this.h) return;
    if (this.isFirst) {
      this.x = thumbRadius + ((w - 2 * thumbRadius) * UtilsTools.colorToHs(this.colorRgb)[0]) / 360;
      this.isFirst = false;
      console.log('isFirst = false');
    } else {
      this.x = rescaleInner(this.x, this.w, w);
    }
    this.w = w;
    this.h = h;
  }

  /** The thumb's height follows the saturation of the colour it shows. */
  thumbY(): number {
    return thumbRadius + (this.h - 2 * thumbRadius) * (1 - UtilsTools.colorToHs(this.colorRgb)[1]);
  }

  /** A touch at (px, py): the hue from x (snapping the thumb to a pure hue near the top edge), saturation from y. */
  buildSetState(px: number, py: number): void {
    const { w, h } = this;
    const span = w - 2 * thumbRadius;
    let x = px;
    let y = py;
    if (x < thumbRadius) {
      x = thumbRadius;
      this.hue = 0;
    } else if (x > w - thumbRadius) {
      x = w - thumbRadius;
      this.hue = 360;
    } else {
      this.hue = (360 * (x - thumbRadius)) / span;
    }
    if (py < 5) {
      const window = (w * 10) / 360;
      for (let k = 0; k <= 6; k++) {
        const stop = thumbRadius + (span * k) / 6;
        if (Math.abs(x - stop) < window) {
          x = stop;
          y = 0;
          break;
        }
      }
    }
    if (y <= thumbRadius) this.saturation = 1;
    else if (y <= h - thumbRadius) this.saturation = 1 - (y - thumbRadius) / (h - 2 * thumbRadius);
    else this.saturation = 0;
    this.x = x;
    this.y = y;
  }

  /** The colour of the picked hue and saturation. */
  color(): Argb {
    return UtilsTools.hsvToColor(this.hue, this.saturation);
  }

  /** A colour from the page, taken only while no finger is on the picker. */
  updateColor(color: Argb): void {
    this.colorRgb = color;
    this.x = thumbRadius + ((this.w - 2 * thumbRadius) * UtilsTools.colorToHs(color)[0]) / 360;
    console.log('==============不拖动的情况下');
  }

  report(): [hue: number, saturation: number] {
    return UtilsTools.colorToHs(this.color());
  }
}
