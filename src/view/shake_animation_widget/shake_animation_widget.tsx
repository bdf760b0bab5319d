import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AnimationController } from './animation_controller';
import { randomRangeValue, shakeAngle } from './shake_angle';
import { ShakeAnimationType } from './shake_animation_type';

export type ShakeAlignment = 'center';

export interface ShakeAnimationWidgetProps {
  children: ReactNode;
  /** Peak angle in radians. */
  shakeRange?: number;
  shakeAnimationType?: ShakeAnimationType;
  /** Number of runs; 0 shakes until the owner stops the driver. */
  shakeCount?: number;
  alignment?: ShakeAlignment;
  /** The driver; the widget makes its own when none is given and disposes either one when it goes. */
  shakeAnimationController?: AnimationController;
}

/** Rocks its child by a small angle while somebody runs its driver. */
export function ShakeAnimationWidget({
  children,
  shakeRange = 0.03,
  shakeAnimationType = ShakeAnimationType.RotatingShake,
  shakeCount = 0,
  alignment = 'center',
  shakeAnimationController,
}: ShakeAnimationWidgetProps) {
  const [controller] = useState(
    () => shakeAnimationController ?? new AnimationController({ durationMs: 220 + randomRangeValue() }),
  );
  const runs = useRef(0);

  useEffect(() => {
    const off = controller.addStatusListener((status) => {
      if (status === 'completed') controller.repeat();
      else if (status === 'dismissed') {
        if (shakeCount === 0) controller.repeat();
        else if (runs.current < shakeCount) {
          runs.current += 1;
          controller.forward();
        }
      }
    });
    return off;
  }, [controller, shakeCount]);

  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <ShakeAnimationBuilder
      controller={controller}
      amplitude={shakeRange}
      alignment={alignment}
      type={shakeAnimationType}
    >
      {children}
    </ShakeAnimationBuilder>
  );
}

interface ShakeAnimationBuilderProps {
  children: ReactNode;
  controller: AnimationController;
  amplitude: number;
  alignment: ShakeAlignment;
  type: ShakeAnimationType;
}

/** Redraws the child rotated at every tick, writing the transform directly to skip React renders. */
export function ShakeAnimationBuilder({
  children,
  controller,
  amplitude,
  alignment,
  type,
}: ShakeAnimationBuilderProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const apply = () => {
      const el = box.current;
      if (el) el.style.transform = `rotate(${shakeAngle(controller.value, amplitude)}rad)`;
    };
    apply();
    return controller.addListener(apply);
  }, [controller, amplitude]);
  // min-width 0 lets a shaking grid tile shrink so that its child can cut long names.
  const style: CSSProperties = {
    transformOrigin: alignment === 'center' ? '50% 50%' : undefined,
    minWidth: 0,
  };
  return (
    <div ref={box} className="shake-animation" data-shake-type={type} style={style}>
      {children}
    </div>
  );
}
