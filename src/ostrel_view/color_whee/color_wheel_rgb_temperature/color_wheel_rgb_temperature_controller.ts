import type { Argb } from '../../utils/argb';

/** The handle through which a page moves the selector of its colour-and-white wheel. */
export class ColorWheelRgbTemperatureController {
  updateCircularColorInfo: ((color: Argb, white: number) => void) | null = null;
  /** The last colour set while no wheel listened: the next wheel to adopt the controller starts there. */
  private pending: { color: Argb; white: number } | null = null;

  setUpdateColor(callback: ((color: Argb, white: number) => void) | null): void {
    this.updateCircularColorInfo = callback;
    if (callback && this.pending) {
      const { color, white } = this.pending;
      this.pending = null;
      callback(color, white);
    }
  }

  /** Moves the adopting wheel's selector; without a white the wheel keeps -1. With no wheel yet, it is kept for it. */
  setColor(color: Argb, white?: number): void {
    const update = { color, white: white ?? -1 };
    if (this.updateCircularColorInfo) this.updateCircularColorInfo(update.color, update.white);
    else this.pending = update;
  }
}
