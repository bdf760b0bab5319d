/*
 * Draws a vertical band of whites and turns the finger's height on it into a temperature. The
 * selection lives in a mutable state object kept in a ref, so a touch changes that object, reports
 * to the page and then forces a render. A changed temperature prop goes the other way, into the
 * same object during render, before layout and drawing read it.
 */
import { useLayoutEffect, useReducer, useRef } from 'react';
import { PanGestureDetector, PanGestureDisposition } from './pan_gesture_detector';
import type { DragStartDetails } from './pan_gesture_detector';
import { whiteGradient } from './color_whee/color_wheel_temperature/color_wheel_temperature_state';
import { HiDpiCanvas } from './paint/hidpi_canvas';
import { useBoxWidth } from './paint/use_box_width';
import { RectangleCctPickerState } from './rectangle_cct_picker_state';
import { RectangleThumb, clipRoundedRect } from './rectangle_picker_parts';
import { thumbRadius } from './rectangle_picker_geometry';
import { argbToCss } from './utils/argb';

export type RectangleCctCallback = (hue: number, saturation: number, temperature: number) => void;

export interface RectangleCctPickerProps {
  /** White temperature 0 (warm) to 100 (cool). */
  temperature: number;
  /** Start of a drag and every move. */
  onChanged: RectangleCctCallback;
  /** Finger lifted. */
  onChangeEnd: RectangleCctCallback;
}

/** `CctColorRect`: 2000 K at the top to 9000 K at the bottom, with solid strips at both ends. */
export function paintCctColorRect(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.save();
  clipRoundedRect(ctx, w, h);
  // The gradient spans only the reach of the thumb's centre, 15 to h - 15, so its ends line up
  // with temperatures 0 and 100.
  const shade = ctx.createLinearGradient(0, thumbRadius, 0, h - thumbRadius);
  whiteGradient.forEach((color, i) => shade.addColorStop(i / (whiteGradient.length - 1), argbToCss(color)));
  ctx.fillStyle = shade;
  ctx.fillRect(0, thumbRadius, w, h - 2 * thumbRadius);
  ctx.fillStyle = argbToCss(whiteGradient[0]);
  // One more than thumbRadius, so the strip overlaps the band by a pixel and leaves no seam.
  ctx.fillRect(0, 0, w, 16);
  ctx.fillStyle = argbToCss(whiteGradient[whiteGradient.length - 1]);
  ctx.fillRect(0, h - 16, w, 16);
  ctx.restore();
}

/** A flat white picker: the height of the finger picks a white temperature between 2000 K and 9000 K. */
export function RectangleCctPicker(props: RectangleCctPickerProps) {
  const { temperature } = props;
  const [boxRef, width] = useBoxWidth<HTMLDivElement>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<RectangleCctPickerState | null>(null);
  stateRef.current ??= new RectangleCctPickerState(temperature);
  const state = stateRef.current;

  const shownTemperature = useRef(temperature);
  // Compares with the last prop, not with the state: a redraw during a drag would otherwise put
  // the old temperature back whenever the page has not yet answered.
  if (shownTemperature.current !== temperature) {
    shownTemperature.current = temperature;
    state.updateTemperature(temperature);
  }
  if (width > 0) state.layout(width);

  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const onStart = (details: DragStartDetails) => {
    // Set before the first report, because a new temperature from the page moves the thumb unless
    // this is true.
    state.dragging = true;
    onMove(details);
  };
  // The page's answer to a move may recolour the thumb; the lift still reports what the finger picked.
  const picked = useRef<ReturnType<RectangleCctPickerState['report']> | null>(null);
  const onMove = ({ localPosition }: DragStartDetails) => {
    // In a 240 by 100 box, a touch at height 40 gives 25 / 70 * 100 = 35.7, stored as 35, while
    // the colour is computed from the uncut value.
    state.buildSetState(localPosition.x, localPosition.y);
    picked.current = state.report();
    propsRef.current.onChanged(...picked.current);
    redraw();
  };
  const onLift = () => {
    state.dragging = false;
    propsRef.current.onChangeEnd(...(picked.current ?? state.report()));
  };
  const onCancel = () => {
    // Must come first: updateTemperature leaves the thumb's height alone while dragging is true.
    state.dragging = false;
    state.updateTemperature(propsRef.current.temperature);
    redraw();
  };

  const w = state.w ?? 0;
  const h = state.h ?? 0;
  return (
    <div ref={boxRef} className="rectangle-cct-picker" style={{ width: '100%', height: h }}>
      {w > 0 && (
        <PanGestureDetector
          style={{ position: 'relative', width: w, height: h, margin: '0 auto' }}
          onPointerDown={() => PanGestureDisposition.intercept}
          onPanStart={onStart}
          onPanUpdate={onMove}
          onPanEnd={onLift}
          onPanCancel={onCancel}
          target={{ label: 'white temperature', value: state.temperature, min: 0, max: 100 }}
        >
          <HiDpiCanvas width={w} height={h} paint={paintCctColorRect} />
          <RectangleThumb x={state.x} y={state.y} color={state.color} />
        </PanGestureDetector>
      )}
    </div>
  );
}
