import { useCallback, useLayoutEffect, useRef } from 'react';
import { argbToCss, type Argb } from './utils/argb';
import { UtilsTools } from './utils/utils_tool';
import { ColumnPickItem } from './column_pick_item';
import {
  centredIndex,
  passedIndices,
  wheelDiameterRatio,
  wheelItemExtent,
  wheelItemPose,
} from './wheel_geometry';
import './date_time_picker.css';

export { ColumnPickItem };

export interface DateTimePickerProps {
  columns: ColumnPickItem[];
  height: number;
  textColor: Argb;
  /** One value per column, in column order, each time an item passes a wheel's centre line. */
  onChanged: (values: number[]) => void;
}

/** A row of iOS-style wheels, one per column, each followed by its unit label. */
export function DateTimePicker({ columns, height, textColor, onChanged }: DateTimePickerProps) {
  const report = useCallback(
    () => onChanged(columns.map((c) => c.values[c.selectedIndex])),
    [columns, onChanged],
  );
  return (
    <div className="date-time-picker" style={{ height }} data-testid="date-time-picker">
      {columns.map((column, i) => (
        <div className="date-time-picker-cell" key={i}>
          <Wheel
            column={column}
            height={height}
            color={argbToCss(textColor)}
            onMoved={report}
            testId={`wheel-${i}`}
          />
          <span className="date-time-picker-label">{column.label}</span>
        </div>
      ))}
    </div>
  );
}

interface WheelProps {
  column: ColumnPickItem;
  height: number;
  color: string;
  onMoved: () => void;
  testId: string;
}

/**
 * One wheel: a scroll-snapped column whose items are bent onto a cylinder on every scroll frame.
 * The browser's own momentum and snapping carry a flick; the poses are written straight to the DOM.
 * The browser snaps to boxes as drawn, transforms included, and bent items far from the middle
 * wrap round the cylinder to near it, where a snap would run to them: so the snap points are flat
 * stops of their own, one a row, that no pose moves.
 */
function Wheel({ column, height, color, onMoved, testId }: WheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const centred = useRef(-1);
  const pad = (height - wheelItemExtent) / 2;
  const radius = (height * wheelDiameterRatio) / 2;

  const pose = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const top = el.scrollTop;
    const items = el.children;
    for (let i = 0; i < column.values.length; i++) {
      const item = items[i] as HTMLElement;
      const p = wheelItemPose(i * wheelItemExtent - top, radius);
      item.style.visibility = p.visible ? 'visible' : 'hidden';
      item.style.opacity = String(p.opacity);
      item.style.transform = `translate3d(0, ${p.dy}px, ${p.dz}px) rotateX(${-p.angle}rad)`;
    }
  }, [radius, column.values.length]);

  // Each build starts the wheel at the stored index, unless the wheel itself is what moved there.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const index = centredIndex(column.selectedIndex * wheelItemExtent, column.values.length);
    if (index !== centred.current) {
      centred.current = index;
      el.scrollTop = index * wheelItemExtent;
    }
    pose();
  });

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    pose();
    const index = centredIndex(el.scrollTop, column.values.length);
    if (index === centred.current || centred.current < 0) return;
    // A fast flick can cross several items between two frames; each one is reported in turn.
    for (const passed of passedIndices(centred.current, index)) {
      centred.current = passed;
      column.selectedIndex = passed;
      onMoved();
    }
  };

  return (
    <div className="date-time-picker-wheel">
      <div className="date-time-picker-band" />
      <div
        ref={scroller}
        className="date-time-picker-scroller"
        style={{ paddingTop: pad, paddingBottom: pad, perspectiveOrigin: `50% ${height / 2}px` }}
        onScroll={onScroll}
        data-testid={testId}
      >
        {column.values.map((value, i) => (
          <div className="date-time-picker-item" key={i} style={{ color }}>
            {UtilsTools.timeFormat(column.multiplier * value)}
          </div>
        ))}
        <div className="date-time-picker-stops" style={{ top: pad }} aria-hidden>
          {column.values.map((_, i) => (
            <div className="date-time-picker-stop" key={i} />
          ))}
        </div>
      </div>
    </div>
  );
}
