/*
 * Draws a rectangle of hues fading to white and turns a touch on it into a hue and saturation. A
 * touch updates a mutable state object held in a ref, reports to the page, gives the thumb the
 * picked colour and forces a render. The colour prop flows into the same object during render,
 * except during a drag and the short wait after it. Layout follows, since drawing reads the size
 * and thumb position from the state.
 */
import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { PanGestureDetector, PanGestureDisposition } from './pan_gesture_detector';
import type { DragStartDetails } from './pan_gesture_detector';
import { HiDpiCanvas } from './paint/hidpi_canvas';
import { useBoxWidth } from './paint/use_box_width';
import { hueTarget } from './hue_target';
import { RectangleColorPickerState } from './rectangle_color_picker_state';
import { RectangleThumb, clipRoundedRect } from './rectangle_picker_parts';
import { thumbRadius } from './rectangle_picker_geometry';
import type { Argb } from './utils/argb';

export interface RectangleColorPickerProps {
  color: Argb;
  /** Start of a drag and every move. */
  onChanged: (hue: number, saturation: number) => void;
  /** Finger lifted. */
  onChangeEnd: (hue: number, saturation: number) => void;
  /** The height the place allows; absent means unbounded. */
  maxHeight?: number;
}

/** How long after a lift colours from the page are still ignored, so the page's answer never pulls the thumb. */
const settleMs = 100;
const hueStops = ['#ff0000', '#ffff00', '#00ff00', '#00ffff', '#0000ff', '#ff00ff', '#ff0000'];

/** `ColorRect`: the hue band between two red strips, under a white veil that thickens downward. */
export function paintColorRect(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.save();
  clipRoundedRect(ctx, w, h);
  const band = ctx.createLinearGradient(thumbRadius, 0, w - thumbRadius, 0);
  // Seven stops make six equal steps of 60 degrees, with red at both ends for hue 0 and 360.
  hueStops.forEach((color, i) => band.addColorStop(i / 6, color));
  ctx.fillStyle = band;
  ctx.fillRect(thumbRadius, 0, w - 2 * thumbRadius, h);
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, 16, h);
  ctx.fillRect(w - 16, 0, 16, h);
  const veil = ctx.createLinearGradient(0, 0, 0, h - 7.5);
  veil.addColorStop(0, 'rgba(255, 255, 255, 0)');
  veil.addColorStop(1, 'rgba(255, 255, 255, 1)');
  ctx.fillStyle = veil;
  ctx.fillRect(0, 0, w, h - 7.5);
  ctx.fillStyle = '#ffffff';
  // Starts one pixel above the veil's end: with h = 100 the veil reaches 92.5 and this strip
  // begins at 91.5.
  ctx.fillRect(0, h - 8.5, w, 8.5);
  ctx.restore();
}

/** A flat colour picker: hue across, saturation down; near the top edge the thumb snaps to the pure hues. */
export function RectangleColorPicker(props: RectangleColorPickerProps) {
  const { color, maxHeight } = props;
  const [boxRef, width] = useBoxWidth<HTMLDivElement>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<RectangleColorPickerState | null>(null);
  stateRef.current ??= new RectangleColorPickerState(color);
  const state = stateRef.current;

  const shownColor = useRef(color);
  if (shownColor.current !== color) {
    // Recorded even when the colour is skipped, so one that arrives during a drag is dropped, not
    // applied later.
    shownColor.current = color;
    if (!state.dragging) state.updateColor(color);
  }
  // Without a height limit the full width is used. With width 240 and maxHeight 60, the natural
  // height of 100 does not fit, so the picker becomes 144 by 60.
  if (width > 0) state.layout(width, maxHeight ?? Infinity);

  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onTouch = ({ localPosition }: DragStartDetails) => {
    state.dragging = true;
    // A timer left from the previous lift would otherwise clear the dragging flag in the middle of
    // this new drag.
    clearTimeout(settleTimer.current);
    // In a 240 by 100 box, a touch at (120, 50) gives hue 360 * 105 / 210 = 180 and saturation 1 -
    // 35 / 70 = 0.5.
    state.buildSetState(localPosition.x, localPosition.y);
    propsRef.current.onChanged(...state.report());
    state.colorRgb = state.color();
    redraw();
  };
  const onLift = () => {
    propsRef.current.onChangeEnd(...state.report());
    state.colorRgb = state.color();
    redraw();
    settleTimer.current = setTimeout(() => (state.dragging = false), settleMs);
  };
  const onCancel = () => {
    state.dragging = false;
    // The picked colour is discarded and the page's current one returns, without a further report.
    state.updateColor(propsRef.current.color);
    redraw();
  };

  const { w, h } = state;
  return (
    <div ref={boxRef} className="rectangle-color-picker" style={{ width: '100%', height: h }}>
      {w > 0 && (
        <PanGestureDetector
          style={{ position: 'relative', width: w, height: h, margin: '0 auto' }}
          onPointerDown={() => PanGestureDisposition.intercept}
          onPanStart={onTouch}
          onPanUpdate={onTouch}
          onPanEnd={onLift}
          onPanCancel={onCancel}
          target={{ label: 'colour', ...hueTarget(state.colorRgb) }}
        >
          <HiDpiCanvas width={w} height={h} paint={paintColorRect} />
          <RectangleThumb x={state.x} y={state.thumbY()} color={state.colorRgb} />
        </PanGestureDetector>
      )}
    </div>
  );
}
