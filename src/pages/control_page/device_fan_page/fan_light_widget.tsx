import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appFontFamily } from '../../../ostrel_view/paint/app_font_family';
import { HiDpiCanvas } from '../../../ostrel_view/paint/hidpi_canvas';
import { PanGestureDetector, PanGestureDisposition } from '../../../ostrel_view/pan_gesture_detector';
import { LoadAssetImage } from '../../../view/load_image';
import type { FanModelController } from './fan_model_controller';
import { GEAR_START, GEAR_STEP, gearOfAngle, touchAngle, turnsPerSecond } from './gear_geometry';

export { FanModelController } from './fan_model_controller';

const INSET = 20;
const TRACK_WIDTH = 10;
const KNOB_RADIUS = 11;
/** Start far from zero so that a reversed rotation never runs out of time to play back. */
const FAR_START_MS = 1e9;
/** Room around the touch area for the gear numbers outside the track, as a share of its side. */
const PAINT_MARGIN = 0.2;

/** The painter of the dial: track, progress, gear numbers, dashed inner arc and knob at `gear`. */
export class FanModelControl {
  radius = 0;

  constructor(
    readonly gear: number,
    readonly gearCount: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const r = Math.min(width, height) / 2;
    this.radius = r;
    ctx.lineCap = 'round';
    ctx.lineWidth = TRACK_WIDTH;
    ctx.strokeStyle = '#171717';
    ctx.beginPath();
    ctx.arc(r, r, r, GEAR_START, GEAR_START + this.gearCount * GEAR_STEP);
    ctx.stroke();
    if (this.gear > 0) {
      const sweep = ctx.createConicGradient(Math.PI / 2, r, r);
      sweep.addColorStop(0, '#0f66f5');
      sweep.addColorStop(1, '#10bbf3');
      ctx.strokeStyle = sweep;
      ctx.beginPath();
      ctx.arc(r, r, r, GEAR_START, GEAR_START + this.gear * GEAR_STEP);
      ctx.stroke();
    }
    this.paintLabels(ctx, r);
    this.paintDashes(ctx, r);
    const knob = GEAR_START + this.gear * GEAR_STEP;
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(r + r * Math.cos(knob), r + r * Math.sin(knob), KNOB_RADIUS, 0, 2 * Math.PI);
    ctx.fill();
  }

  private paintLabels(ctx: CanvasRenderingContext2D, r: number): void {
    ctx.fillStyle = '#fff';
    ctx.font = `14px ${appFontFamily()}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    const outer = 1.15 * r;
    for (let i = 0; i <= this.gearCount; i++) {
      const theta = GEAR_START + i * GEAR_STEP;
      let x: number;
      let y: number;
      if (i === 0 || i === this.gearCount) {
        // The end labels sit level with the track's ends, pushed out to the label circle.
        y = r + r * Math.sin(theta) - 10;
        const s = (y - r) / outer;
        const reach = outer * Math.sqrt(1 - s * s);
        x = i === 0 ? r - reach : r + reach - 10;
      } else {
        x = r + outer * Math.cos(theta) - 5;
        y = r + outer * Math.sin(theta) - 10;
      }
      ctx.fillText(String(i), x + 5, y);
    }
  }

  private paintDashes(ctx: CanvasRenderingContext2D, r: number): void {
    const yEnd = r + r * Math.sin((9 * Math.PI) / 4);
    const beta = Math.asin((yEnd - 5 - r) / (0.85 * r));
    ctx.save();
    ctx.setLineDash([5, 10.5]);
    ctx.lineWidth = 1;
    ctx.lineCap = 'butt';
    ctx.strokeStyle = '#565a70';
    ctx.beginPath();
    ctx.arc(r, r, 0.85 * r, Math.PI - beta, Math.PI - beta + Math.PI + 2 * beta);
    ctx.stroke();
    ctx.restore();
  }
}

export interface FanLightWidgetProps {
  gearCount: number;
  size: number;
  controller: FanModelController;
  onChanged: (gear: number) => void;
}

/**
 * The gear wheel: presses and drags on the dial choose a gear at once, the lift reports it; the fan
 * picture turns as a whole, faster with each gear, and keeps its angle across changes.
 */
export function FanLightWidget({ gearCount, size, controller, onChanged }: FanLightWidgetProps) {
  const [gear, setGear] = useState(0);
  const gearRef = useRef(0);
  const forwardRef = useRef(true);
  const pictureRef = useRef<HTMLDivElement>(null);
  const animationRef = useRef<Animation | null>(null);
  const area = size - 2 * INSET;
  const disc = (size * 2.75) / 4;

  const launch = useCallback(() => {
    const animation = animationRef.current;
    if (!animation) return;
    const rate = turnsPerSecond(gearRef.current) * (forwardRef.current ? 1 : -1);
    if (rate === 0) {
      animation.pause();
      return;
    }
    animation.playbackRate = rate;
    if (animation.playState !== 'running') animation.play();
  }, []);

  const show = useCallback(
    (next: number) => {
      gearRef.current = next;
      setGear(next);
      launch();
    },
    [launch],
  );

  useLayoutEffect(() => {
    const picture = pictureRef.current;
    if (!picture) return;
    const animation = picture.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: 1000,
      iterations: Infinity,
    });
    animation.currentTime = FAR_START_MS;
    animation.pause();
    animationRef.current = animation;
    launch();
    return () => {
      animation.cancel();
      animationRef.current = null;
    };
  }, [launch]);

  useEffect(() => {
    controller.init(
      show,
      () => {
        forwardRef.current = true;
        launch();
      },
      () => {
        forwardRef.current = false;
        launch();
      },
    );
  }, [controller, show, launch]);

  // The labels and the track's stroke reach past the touch area, so the canvas has a margin around it.
  const margin = Math.ceil(area * PAINT_MARGIN);
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D) => {
      ctx.translate(margin, margin);
      new FanModelControl(gear, gearCount).paint(ctx, area, area);
    },
    [gear, gearCount, margin, area],
  );

  const follow = (x: number, y: number) => {
    const next = gearOfAngle(touchAngle(x, y, area), gearCount);
    if (next === null) return;
    console.log(`progressStay:${next}`);
    show(next);
  };

  return (
    <div
      className="fan-light-widget"
      style={{ width: size, height: size }}
      data-testid="fan-wheel"
      data-gear={gear}
    >
      <PanGestureDetector
        className="fan-light-touch"
        style={{ position: 'absolute', left: INSET, top: INSET, width: area, height: area }}
        target={{ label: 'gear', value: gear, min: 0, max: gearCount }}
        onPointerDown={() => PanGestureDisposition.intercept}
        onPanDown={({ localPosition }) => follow(localPosition.x, localPosition.y)}
        onPanUpdate={({ localPosition }) => follow(localPosition.x, localPosition.y)}
        onPanEnd={() => onChanged(gearRef.current)}
      >
        <HiDpiCanvas
          width={area + 2 * margin}
          height={area + 2 * margin}
          paint={paint}
          style={{ position: 'absolute', left: -margin, top: -margin, pointerEvents: 'none' }}
        />
      </PanGestureDetector>
      {/* Above the dial, the disc takes the presses that land on it: they never reach the wheel. */}
      <div
        className="fan-light-disc"
        style={{ width: disc, height: disc, left: (size - disc) / 2, top: (size - disc) / 2 }}
      >
        <div ref={pictureRef} className="fan-light-picture" data-testid="fan-picture">
          <LoadAssetImage name="infan" width={size / 2} height={size / 2} fit="cover" />
        </div>
      </div>
    </div>
  );
}
