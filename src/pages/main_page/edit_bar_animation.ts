import type { AnimationController } from '../../view/shake_animation_widget/animation_controller';
import { cubicBezier, type Curve } from '../../view/shake_animation_widget/curves';

/** The standard ease-in curve. */
export const easeIn: Curve = cubicBezier(0.42, 0, 1, 1);

/** A value between two ends that follows a controller through a curve (an edit bar's offset). */
export class CurvedTween {
  constructor(
    readonly controller: AnimationController,
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = easeIn,
  ) {}

  get value(): number {
    return this.begin + (this.end - this.begin) * this.curve(this.controller.value);
  }
}
