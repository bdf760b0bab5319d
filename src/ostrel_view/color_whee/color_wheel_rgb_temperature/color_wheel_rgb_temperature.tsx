import { useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { PanGestureDetector, PanGestureDisposition } from '../../pan_gesture_detector';
import type { DragDownDetails } from '../../pan_gesture_detector';
import { AutoSizeText } from '../../paint/auto_size_text';
import { HiDpiCanvas } from '../../paint/hidpi_canvas';
import { argbToCss } from '../../utils/argb';
import { offsetEquals, offsetZero } from '../../utils/offset';
import { Dots } from '../Dots/dots';
import { hueTarget } from '../../hue_target';
import { WheelGlow } from '../wheel_glow';
import type { ColorWheelRgbTemperatureController } from './color_wheel_rgb_temperature_controller';
import type { ColorWheelRgbTemperatureType } from './color_wheel_rgb_temperature_state';
import {
  ColorWheelRgbTemperatureState,
  coolWhite,
  wheelPadding,
  warmWhite,
} from './color_wheel_rgb_temperature_state';

export { ColorWheelRgbTemperatureController } from './color_wheel_rgb_temperature_controller';
export {
  ColorWheelRgbTemperatureType,
  colorWheelRgbTemperatureTypeText,
} from './color_wheel_rgb_temperature_state';

export type ColorWheelRgbTemperatureCallback = (
  hue: number,
  saturation: number,
  white: number | null,
  type: ColorWheelRgbTemperatureType,
) => void;

export interface ColorWheelRgbTemperatureProps {
  controller: ColorWheelRgbTemperatureController;
  diameter: number;
  hue?: number | null;
  saturation?: number | null;
  /** 0 warm or 100 cool white; absent means a colour. */
  temperature?: number | null;
  /** Pictures over the names of the warm and the cool half; without them the names stand alone. */
  warmIcon?: ReactNode;
  coolIcon?: ReactNode;
  /** Touch-down and every move. */
  onChanged?: ColorWheelRgbTemperatureCallback;
  /** Finger lifted. */
  onChangeEnd: ColorWheelRgbTemperatureCallback;
}

const ringColors = ['#ff0000', '#ffff00', '#00ff00', '#00ffff', '#0000ff', '#ff00ff', '#ff0000'];

/**
 * The wheel's picture at diameter `size`: the hue ring, its white veil and the two-white centre disc,
 * turned by π so that red sits at the left and the warm half is the left half.
 */
export function paintColorWheelRgbTemperature(ctx: CanvasRenderingContext2D, size: number): void {
  const c = size / 2;
  const r = (size - 2 * wheelPadding) / 2;
  if (r <= 0) return;
  ctx.save();
  ctx.translate(c, c);
  ctx.rotate(Math.PI);
  ctx.translate(-c, -c);

  const sweep = ctx.createConicGradient(0, c, c);
  ringColors.forEach((color, i) => sweep.addColorStop(i / (ringColors.length - 1), color));
  ctx.fillStyle = sweep;
  ctx.beginPath();
  ctx.arc(c, c, r, 0, 2 * Math.PI);
  ctx.fill();

  const veil = ctx.createRadialGradient(c, c, 0, c, c, r);
  veil.addColorStop(0, 'rgba(255, 255, 255, 1)');
  veil.addColorStop(1, 'rgba(255, 255, 255, 0)');
  ctx.fillStyle = veil;
  ctx.fill();

  const halfDisc = (from: number, color: string) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.moveTo(c, c);
    ctx.arc(c, c, r / 2, from, from + Math.PI);
    ctx.closePath();
    ctx.fill();
  };
  halfDisc(-Math.PI / 2, argbToCss(warmWhite));
  halfDisc(Math.PI / 2, argbToCss(coolWhite));

  ctx.strokeStyle = 'rgba(0, 0, 0, 0.7)';
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(r + wheelPadding, r / 2 + wheelPadding);
  ctx.lineTo(r + wheelPadding, 1.5 * r + wheelPadding);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(c, c, r / 2 - 0.75, 0, 2 * Math.PI);
  ctx.stroke();
  ctx.restore();
}

const painter = (ctx: CanvasRenderingContext2D, width: number) => paintColorWheelRgbTemperature(ctx, width);

/** One label of a white half: its picture, if any, over the white's name in bold over "White". */
export function TextDisplay({
  text,
  alignEnd,
  width,
  icon,
}: {
  text: string;
  alignEnd: boolean;
  width: number;
  icon?: ReactNode;
}) {
  const line = { color: '#000', textAlign: alignEnd ? 'right' : 'left' } as const;
  return (
    // As wide as its lines (at most a half): the row spaces the two labels around, so they stand in
    // their halves rather than meeting at the dividing line.
    <div
      style={{
        minWidth: 0,
        maxWidth: width,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: alignEnd ? 'flex-end' : 'flex-start',
      }}
    >
      {icon}
      <AutoSizeText text={text} fontSize={16} minFontSize={12} fontWeight={700} width={width} style={line} />
      <AutoSizeText text="White" fontSize={14} minFontSize={12} fontWeight={400} width={width} style={line} />
    </div>
  );
}

/**
 * The round colour picker of a colour lamp: the outer ring picks hue and saturation, the centre disc one of
 * two whites. It reports on touch-down and every move (`onChanged`) and on lift (`onChangeEnd`); a page
 * moves its selector through the controller.
 */
export function ColorWheelRgbTemperature(props: ColorWheelRgbTemperatureProps) {
  const { controller, diameter } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<ColorWheelRgbTemperatureState | null>(null);
  stateRef.current ??= new ColorWheelRgbTemperatureState(diameter, props);
  const state = stateRef.current;
  state.resize(diameter);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  // What a cancelled touch goes back to: the selection before it, or what the page set since.
  const restore = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    const adopt = (color: number, white: number) => {
      state.resetColorInfo(color, white);
      restore.current = () => state.resetColorInfo(color, white);
      redraw();
    };
    controller.setUpdateColor(adopt);
    return () => {
      if (controller.updateCircularColorInfo === adopt) controller.setUpdateColor(null);
    };
  }, [controller, state]);

  const report = (callback: ColorWheelRgbTemperatureCallback | undefined) => {
    const { hue, saturation, white, type } = state.report();
    callback?.(hue, saturation, white, type);
  };
  const onTouch = ({ localPosition }: DragDownDetails) => {
    state.updatePoint(localPosition);
    report(propsRef.current.onChanged);
    redraw();
  };
  const onDown = (at: DragDownDetails) => {
    const before = { ...state };
    restore.current = () => Object.assign(state, before);
    onTouch(at);
  };
  const onCancel = () => {
    restore.current?.();
    redraw();
  };

  const r = state.radius;
  const { selector, selectedColor } = state;
  return (
    <PanGestureDetector
      className="color-wheel-rgb-temperature"
      style={{ position: 'relative', width: diameter, height: diameter }}
      onPointerDown={() => PanGestureDisposition.intercept}
      target={{ label: 'colour wheel', ...hueTarget(selectedColor) }}
      onPanDown={onDown}
      onPanUpdate={onTouch}
      onPanEnd={() => report(propsRef.current.onChangeEnd)}
      onPanCancel={onCancel}
    >
      <WheelGlow size={diameter} color={selectedColor} />
      <HiDpiCanvas
        width={diameter}
        height={diameter}
        paint={painter}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div
        style={{
          position: 'absolute',
          left: (diameter - r) / 2,
          top: (diameter - r) / 2,
          width: r,
          height: r,
          display: 'flex',
          justifyContent: 'space-around',
          pointerEvents: 'none',
        }}
      >
        <TextDisplay text="Warm" alignEnd width={r / 2} icon={props.warmIcon} />
        <TextDisplay text="Cool" alignEnd={false} width={r / 2} icon={props.coolIcon} />
      </div>
      {!offsetEquals(selector, offsetZero) && (
        <Dots top={selector.y - 16} left={selector.x - 16} size={32} borderWidth={3} color={selectedColor} />
      )}
    </PanGestureDetector>
  );
}
