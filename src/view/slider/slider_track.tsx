import { useRef } from 'react';
import {
  PanGestureDetector,
  PanGestureDisposition,
  type DragDownDetails,
} from '../../ostrel_view/pan_gesture_detector';
import { argbToCss, type Argb } from '../../ostrel_view/utils/argb';
import './slider_track.css';

export interface SliderTrackProps {
  value: number;
  min: number;
  max: number;
  /** Absent: the slider is disabled and reports nothing. */
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  thumbColor: Argb;
  activeTrackColor: Argb;
  inactiveTrackColor: Argb;
  trackHeight: number;
  /** Track corner radius; a pill by default. */
  trackRadius?: number;
  /** Space between the box's ends and the track's ends. */
  inset: number;
  height?: number;
  testId?: string;
}

/** The value under a finger at `x` on a track from `inset` to `width - inset`, held within the range. */
export function trackValueAt(x: number, width: number, inset: number, min: number, max: number): number {
  const length = width - 2 * inset;
  if (length <= 0) return min;
  const t = Math.min(1, Math.max(0, (x - inset) / length));
  return min + (max - min) * t;
}

// A sideways drag is the slider's from its first move; a vertical one still scrolls the list around it.
const sideways = () => PanGestureDisposition.horizontal;
const touchStyle = { touchAction: 'pan-y' } as const;

/** A horizontal continuous slider: a tap or a drag moves the value; the page feeds it back. */
export function SliderTrack(props: SliderTrackProps) {
  const {
    value,
    min,
    max,
    onChanged,
    onChangeEnd,
    thumbColor,
    activeTrackColor,
    inactiveTrackColor,
    trackHeight,
  } = props;
  const { inset, trackRadius = trackHeight / 2, height = 32, testId } = props;
  const box = useRef<HTMLDivElement>(null);
  // Whether the current touch became a drag; its lift must not count as a tap as well.
  const dragged = useRef(false);
  const fraction = max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;

  const valueAt = ({ localPosition }: DragDownDetails) =>
    trackValueAt(localPosition.x, box.current?.getBoundingClientRect().width ?? 0, inset, min, max);
  const move = (at: DragDownDetails) => onChanged?.(valueAt(at));
  const end = (at: DragDownDetails) => {
    if (onChanged) onChangeEnd?.(valueAt(at));
  };
  // Nothing is reported on touch-down: the touch may yet turn into a scroll of the list around.
  const startDrag = (at: DragDownDetails) => {
    dragged.current = true;
    move(at);
  };
  const tap = (at: DragDownDetails) => {
    if (dragged.current) return;
    move(at);
    end(at);
  };

  const thumbLeft = `calc(${inset}px + ${fraction} * (100% - ${2 * inset}px))`;
  return (
    <div
      ref={box}
      className={`customize-slider${onChanged ? '' : ' disabled'}`}
      style={{ height }}
      data-testid={testId}
      onClick={(e) => e.stopPropagation()}
    >
      <div
        className="customize-slider-track"
        style={{
          left: inset,
          right: inset,
          height: trackHeight,
          marginTop: -trackHeight / 2,
          borderRadius: trackRadius,
          background: argbToCss(inactiveTrackColor),
        }}
      >
        <div
          className="customize-slider-active"
          style={{ width: `${fraction * 100}%`, background: argbToCss(activeTrackColor) }}
        />
      </div>
      <div
        className="customize-slider-thumb"
        style={{ left: thumbLeft, background: argbToCss(thumbColor) }}
      />
      {onChanged && (
        <PanGestureDetector
          className="customize-slider-touch"
          style={touchStyle}
          target={{ label: 'slider', value, min, max }}
          onPointerDown={sideways}
          onPanDown={() => void (dragged.current = false)}
          onPanStart={startDrag}
          onPanUpdate={move}
          onPanEnd={end}
          onTapUp={tap}
        />
      )}
    </div>
  );
}
