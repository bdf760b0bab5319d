import { useLayoutEffect, useReducer, useRef } from 'react';
import { PanGestureDetector, PanGestureDisposition } from '../pan_gesture_detector';
import type { DragDownDetails } from '../pan_gesture_detector';
import { HiDpiCanvas } from '../paint/hidpi_canvas';
import { useBoxWidth } from '../paint/use_box_width';
import { Dots } from './Dots/dots';
import { SingleRgbPickPlusState, ringPadding, turnHalf } from './single_rgb_pick_plus_state';
import { hueTarget } from '../hue_target';
import { WheelGlow } from './wheel_glow';

export interface SingleRgbPickPlusProps {
  hue: number;
  saturation: number;
  /** Finger lifted: the hue and saturation of the picked colour. Nothing is reported while it moves. */
  onChangeEnd: (hue: number, saturation: number) => void;
  /** The height the place allows; absent means as high as it is wide. */
  maxHeight?: number;
}

const ringColors = ['#ff0000', '#ffff00', '#00ff00', '#00ffff', '#0000ff', '#ff00ff', '#ff0000'];

/** `ColorPickPlus`: the hue sweep under a white veil that fades out 16 beyond the rim, turned by π. */
export function paintColorPickPlus(ctx: CanvasRenderingContext2D, size: number): void {
  const c = size / 2;
  const r = (size - 2 * ringPadding) / 2;
  if (r <= 0) return;
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, size, size);
  ctx.clip();
  ctx.translate(c, c);
  ctx.rotate(Math.PI);
  ctx.translate(-c, -c);
  const hue = ctx.createConicGradient(0, c, c);
  ringColors.forEach((color, i) => hue.addColorStop(i / (ringColors.length - 1), color));
  ctx.beginPath();
  ctx.arc(c, c, r, 0, 2 * Math.PI);
  ctx.fillStyle = hue;
  ctx.fill();
  const veil = ctx.createRadialGradient(c, c, 0, c, c, size / 2);
  veil.addColorStop(0, 'rgba(255, 255, 255, 1)');
  veil.addColorStop(1, 'rgba(255, 255, 255, 0)');
  ctx.fillStyle = veil;
  ctx.fill();
  ctx.restore();
}

const painter = (ctx: CanvasRenderingContext2D, width: number) => paintColorPickPlus(ctx, width);

/**
 * The plain round hue-and-saturation picker. It fills the largest square of its place, snaps picks near
 * the seven key colours onto them, and reports once, when the finger lifts.
 */
export function SingleRgbPickPlus(props: SingleRgbPickPlusProps) {
  const { hue, saturation, maxHeight } = props;
  const [boxRef, width] = useBoxWidth<HTMLDivElement>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<SingleRgbPickPlusState | null>(null);
  stateRef.current ??= new SingleRgbPickPlusState();
  const state = stateRef.current;

  // Every rebuild by the parent shows the parent's colour again, as the picker's own colour there.
  const seenProps = useRef<SingleRgbPickPlusProps | null>(null);
  if (seenProps.current !== props) {
    seenProps.current = props;
    state.show(hue, saturation);
  }
  const a = SingleRgbPickPlusState.sideFor(width, maxHeight ?? Infinity);
  state.layout(a);

  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const onTouch = ({ localPosition }: DragDownDetails) => {
    state.updatePoint(turnHalf(localPosition, state.size));
    redraw();
  };
  const onLift = () => propsRef.current.onChangeEnd(...state.report());
  const onCancel = () => {
    state.show(propsRef.current.hue, propsRef.current.saturation);
    redraw();
  };

  const dot = turnHalf(state.selector, a);
  return (
    <div ref={boxRef} className="single-rgb-pick-plus" style={{ width: '100%', height: a }}>
      <PanGestureDetector
        style={{ position: 'relative', width: a, height: a, margin: '0 auto' }}
        onPointerDown={() => PanGestureDisposition.intercept}
        onPanStart={onTouch}
        onPanUpdate={onTouch}
        onPanEnd={onLift}
        onPanCancel={onCancel}
        target={{ label: 'colour', ...hueTarget(state.selectedColor) }}
      >
        {a > 0 && (
          <>
            <WheelGlow size={a} color={state.selectedColor} />
            <HiDpiCanvas width={a} height={a} paint={painter} style={{ position: 'absolute', inset: 0 }} />
            <Dots top={dot.y - 16} left={dot.x - 16} size={32} borderWidth={3} color={state.selectedColor} />
          </>
        )}
      </PanGestureDetector>
    </div>
  );
}
