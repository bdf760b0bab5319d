import { useRef, type ReactNode } from 'react';
import { roundHalfAwayFromZero } from '../ostrel_utils/num';
import { OstrelViewModule } from './ostrel_view_module';
import { PanGestureDetector, PanGestureDisposition, type DragDownDetails } from './pan_gesture_detector';
import { argbToCss } from './utils/argb';
import { sliderFraction, sliderValueAt, sliderValueOf } from './animation_slider_values';
import './animation_slider.css';

export interface AnimationSliderProps {
  /** Shown at the left end inside the bar (a 30 x 30 picture). */
  leading: ReactNode;
  /** The value at the left end (1 or 0). */
  min: number;
  /** The bar always treats 100 as its top value. */
  max?: 100;
  /** The bar is always 35 high. */
  height?: 35;
  /** The value to show; owned by the page. */
  value: number;
  /** Touch-down and every move, with the value under the finger (not rounded). */
  onChanged: (value: number) => void;
  /** Lift, with the value of the last touch reported (a quick flick may lift before the page redraws). */
  onChangeEnd: (value: number) => void;
}

const intercept = () => PanGestureDisposition.intercept;

/**
 * A 35 px brightness or speed bar. It never moves its thumb by itself: the thumb, fill and label show
 * only the value the page feeds back. A cancelled touch reports nothing.
 */
export function AnimationSlider({ leading, min, value, onChanged, onChangeEnd }: AnimationSliderProps) {
  const style = OstrelViewModule.instance.getAppStyle();
  const fraction = sliderFraction(value, min);
  const bar = useRef<HTMLDivElement>(null);
  const valueAt = ({ localPosition }: DragDownDetails) =>
    sliderValueAt(localPosition.x, bar.current?.getBoundingClientRect().width ?? 0, min);
  const label = roundHalfAwayFromZero(sliderValueOf(fraction, min));

  return (
    <div className="animation-slider" ref={bar} data-testid="animation-slider">
      <div className="animation-slider-track" />
      <div className="animation-slider-fill" style={{ width: `calc(15px + ${fraction} * (100% - 15px))` }} />
      <div className="animation-slider-thumb" style={{ left: `calc(${fraction} * (100% - 15px))` }} />
      <div className="animation-slider-label" style={{ color: argbToCss(style.mainFontColor) }}>
        {leading}
        <span>{label}%</span>
      </div>
      <PanGestureDetector
        className="animation-slider-touch"
        target={{ label: 'brightness', value: label, min, max: 100 }}
        onPointerDown={intercept}
        onPanDown={(d) => onChanged(valueAt(d))}
        onPanUpdate={(d) => onChanged(valueAt(d))}
        onPanEnd={(d) => onChangeEnd(valueAt(d))}
      />
    </div>
  );
}
