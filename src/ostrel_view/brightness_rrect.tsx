import { useState } from 'react';
import { OstrelViewModule } from './ostrel_view_module';
import { PanGestureDetector, PanGestureDisposition, type DragDownDetails } from './pan_gesture_detector';
import { argbToCss } from './utils/argb';
import { BrightnessGlyph } from './glyphs';
import { brightnessFraction, brightnessFractionAt, brightnessValueOf } from './brightness_rrect_values';
import './brightness_rrect.css';

export interface BrightnessRRectProps {
  /** 0..100, owned by the page. */
  value: number;
  /** The bar always works on 0 to 100. */
  min?: 0;
  max?: 100;
  /** Text after the number. */
  unit: string;
  /** Taken when the bar is created; later sizes are ignored. */
  width: number;
  height: number;
  /** The corner radius is always 30. */
  radius?: 30;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
}

const radius = 30;
const intercept = () => PanGestureDisposition.intercept;

/**
 * A tall rounded bar that fills from the bottom as the finger moves; it moves its fill by itself, and back
 * to the page's value when the touch is cancelled.
 */
export function BrightnessRRect({
  value,
  unit,
  width,
  height,
  onChanged,
  onChangeEnd,
}: BrightnessRRectProps) {
  const style = OstrelViewModule.instance.getAppStyle();
  const [size] = useState({ w: width, h: height });
  const [fraction, setFraction] = useState(() => brightnessFraction(value));
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    setFraction(brightnessFraction(value));
  }
  const valueAt = ({ localPosition }: DragDownDetails) =>
    brightnessValueOf(brightnessFractionAt(localPosition.y, size.h));
  const change = (at: DragDownDetails) => {
    setFraction(brightnessFractionAt(at.localPosition.y, size.h));
    onChanged(valueAt(at));
  };

  const { w, h } = size;
  const percent = brightnessValueOf(fraction);
  return (
    <div className="brightness-rrect" data-testid="brightness-rrect">
      <div className="brightness-rrect-box" style={{ width: w + 10, height: h + 10 }}>
        {/* A blurred copy of the glow box, spread by 8, stands in for its shadow (which also lies under the box). */}
        <div
          className="brightness-rrect-glow"
          style={{
            height: fraction * h + 10 + 16,
            borderRadius: radius + 8,
            opacity: fraction !== 0 ? 1 : 0,
          }}
        />
        <div className="brightness-rrect-bar" style={{ width: w, height: h, borderRadius: radius }}>
          <div
            className="brightness-rrect-fill"
            style={{ height: fraction * h, borderRadius: `0 0 ${radius}px ${radius}px` }}
          />
          <div className="brightness-rrect-label">
            <BrightnessGlyph size={style.titleContentSize} color="#fff" />
            <span style={{ color: argbToCss(style.fontMainColor) }}>
              {percent} {unit}
            </span>
          </div>
          <PanGestureDetector
            className="brightness-rrect-touch"
            data-testid="brightness-rrect-touch"
            target={{ label: 'brightness', value: percent, min: 0, max: 100 }}
            onPointerDown={intercept}
            onPanDown={change}
            onPanUpdate={change}
            onPanEnd={(d) => onChangeEnd(valueAt(d))}
            // Taken away mid-drag: show the page's value again.
            onPanCancel={() => setFraction(brightnessFraction(value))}
          />
        </div>
      </div>
    </div>
  );
}
