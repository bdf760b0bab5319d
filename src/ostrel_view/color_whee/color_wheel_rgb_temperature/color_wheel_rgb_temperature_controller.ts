import type { Argb } from '../../utils/argb';

/** The handle through which a page moves the selector of its colour-and-white wheel. */
export class ColorWheelRgbTemperatureController {
  updateCircularColorInfo: ((color: Argb, white: number) => void) | null = null;

  setUpdateColor(callback: ((color: Argb, white: number) => void) | null): void {
    this.updateCircularColorInfo = callback;
  }

  /** Moves the adopting wheel's selector; without a white the wheel keeps -1. With no wheel it does nothing. */
  setColor(color: Argb, white?: number): void {
    this.updateCircularColorInfo?.(color, white ?? -1);
  }
}
