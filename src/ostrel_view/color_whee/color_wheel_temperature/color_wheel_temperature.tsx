/*
 * Shows the white temperature disc and connects drag gestures to a mutable selection state held in
 * a ref. During render the state first takes the diameter and then a changed page temperature, so
 * the selector drawn below is current. Gesture handlers change the state, report through the
 * latest callbacks and, where the picture may change, force a render.
 */
import { useLayoutEffect, useReducer, useRef } from 'react';
import { PanGestureDetector, PanGestureDisposition } from '../../pan_gesture_detector';
import type { DragDownDetails } from '../../pan_gesture_detector';
import { HiDpiCanvas } from '../../paint/hidpi_canvas';
import { argbToCss } from '../../utils/argb';
import { offsetEquals, offsetZero } from '../../utils/offset';
import { Dots } from '../Dots/dots';
import { WheelGlow } from '../wheel_glow';
import type { ColorWheelTemperatureType } from './color_wheel_temperature_state';
import {
  ColorWheelTemperatureState,
  temperatureWheelPadding,
  whiteGradient,
} from './color_wheel_temperature_state';

export { ColorWheelTemperatureType, colorWheelTemperatureTypeText } from './color_wheel_temperature_state';

export type ColorWheelTemperatureCallback = (hue: number, saturation: number, temperature: number) => void;

export interface ColorWheelTemperatureProps {
  diameter: number;
  /** White temperature 0 (warm) to 100 (cool). */
  temperature: number;
  type?: ColorWheelTemperatureType;
  /** Touch-down and every move. */
  onChanged?: ColorWheelTemperatureCallback;
  /** Finger lifted. */
  onChangeEnd: ColorWheelTemperatureCallback;
}

/** The disc shaded from 2000 K at its top to 9000 K at its bottom. */
export function paintColorWheelTemperature(ctx: CanvasRenderingContext2D, size: number): void {
  const c = size / 2;
  const r = (size - 2 * temperatureWheelPadding) * 0.5;
  // Sizes up to 32 leave no disc, and `arc` throws on a negative radius.
  if (r <= 0) return;
  // The shade spans the disc's height, not the canvas, so the colour under the finger agrees with
  // the height-to-kelvin mapping of the state.
  const shade = ctx.createLinearGradient(c, temperatureWheelPadding, c, size - temperatureWheelPadding);
  whiteGradient.forEach((color, i) => shade.addColorStop(i / (whiteGradient.length - 1), argbToCss(color)));
  ctx.fillStyle = shade;
  ctx.beginPath();
  ctx.arc(c, c, r, 0, 2 * Math.PI);
  ctx.fill();
}

const painter = (ctx: CanvasRenderingContext2D, width: number) => paintColorWheelTemperature(ctx, width);

/**
 * The white temperature wheel: the height of the finger on the disc picks 0 (warm, top) to 100 (cool,
 * bottom). Reports on touch-down and every move (`onChanged`) and on lift (`onChangeEnd`).
 */
export function ColorWheelTemperature(props: ColorWheelTemperatureProps) {
  const { diameter, temperature } = props;
  // React does not see changes inside the ref, so handlers call this to get a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<ColorWheelTemperatureState | null>(null);
  stateRef.current ??= new ColorWheelTemperatureState(diameter, temperature);
  const state = stateRef.current;
  // Must come before the page temperature is taken, since that places the selector with the
  // current geometry.
  state.resize(diameter);

  const shownTemperature = useRef(temperature);
  // Compares with the last prop, not with the picked value: if the page stays at 50 while the
  // finger picks 31, the redraw leaves the selector alone.
  if (shownTemperature.current !== temperature) {
    shownTemperature.current = temperature;
    state.takePageTemperature(temperature);
  }

  const propsRef = useRef(props);
  // Without a dependency list this runs after every commit, so the handlers reach the newest
  // callbacks and temperature.
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const report = (callback: ColorWheelTemperatureCallback | undefined) => {
    const { hue, saturation, temperature: t } = state.report();
    callback?.(hue, saturation, t);
  };
  const onTouch = ({ localPosition }: DragDownDetails) => {
    // Marks the state as touched before reporting, so the temperature the page sends back in
    // answer does not pull the selector onto the centre line.
    state.touch(localPosition);
    report(propsRef.current.onChanged);
    redraw();
  };
  const onLift = () => {
    // Clears the touch mark before the page hears of the lift, so a differing value it then sets
    // moves the selector.
    state.lift();
    report(propsRef.current.onChangeEnd);
  };
  // Taken away mid-drag: back to the page's temperature, unless the page followed the finger.
  const onCancel = () => {
    state.lift();
    const { temperature: given } = propsRef.current;
    // An equal value is skipped because `updateTemperature` would move the selector sideways onto
    // the centre line even though the white is the same.
    if (given !== state.temperature) state.updateTemperature(given);
    redraw();
  };

  const { currentOffset, color } = state;
  return (
    <PanGestureDetector
      className="color-wheel-temperature"
      style={{ position: 'relative', width: diameter, height: diameter }}
      onPointerDown={() => PanGestureDisposition.intercept}
      onPanDown={onTouch}
      onPanUpdate={onTouch}
      onPanEnd={onLift}
      onPanCancel={onCancel}
      target={{ label: 'white temperature', value: state.temperature, min: 0, max: 100 }}
    >
      <WheelGlow size={diameter} color={color} />
      <HiDpiCanvas
        width={diameter}
        height={diameter}
        paint={painter}
        style={{ position: 'absolute', inset: 0 }}
      />
      {!offsetEquals(currentOffset, offsetZero) && (
        <Dots
          top={currentOffset.y - 14}
          left={currentOffset.x - 14}
          size={28}
          borderWidth={2}
          color={color}
        />
      )}
    </PanGestureDetector>
  );
}
