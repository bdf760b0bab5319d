/*
 * Draws a vertical brightness bar with a percentage label and turns touches into brightness values
 * for the page. The page's value and expanded flag seed the local shown state; a touch overwrites
 * it through readingAt, and a change in either prop replaces it through readingOfValue. Pressing
 * and dragging report a value at once, while the lift flips the size and reports the last value
 * with the new flag. A cancelled touch falls back to the last props.
 */
import { useRef, useState } from 'react';
import { roundHalfAwayFromZero } from '../../ostrel_utils/num';
import {
  PanGestureDetector,
  PanGestureDisposition,
  type DragDownDetails,
} from '../../ostrel_view/pan_gesture_detector';
import { argbToCss, type Argb } from '../../ostrel_view/utils/argb';
import { LoadAssetImage } from '../load_image';
import {
  collapsedHeight,
  expandedHeight,
  readingAt,
  readingOfValue,
  type BrightnessReading,
} from './slider_brightness_values';

export interface SliderBrightnessProps {
  /** Brightness 0..100. */
  value: number;
  width?: 50;
  height?: 35;
  min?: 0;
  max?: 100;
  color?: Argb;
  bgColor?: Argb;
  onPress: (value: number) => void;
  onDrag: (value: number) => void;
  /** The value and the new expanded flag. */
  onRelease: (value: number, expanded: boolean) => void;
  durationMs?: 200;
  expanded: boolean;
  expandedHeight?: 200;
}

const intercept = () => PanGestureDisposition.intercept;

/**
 * The size is kept apart from the page's expanded flag because a lift flips it here before the
 * page has answered with new props.
 */
interface Shown extends BrightnessReading {
  selected: boolean;
}

/** A vertical brightness bar that grows from 35 to 200 high; every completed touch toggles its size. */
export function SliderBrightness({
  value,
  color = 0xff737474,
  bgColor = 0xff353535,
  onPress,
  onDrag,
  onRelease,
  expanded,
}: SliderBrightnessProps) {
  const [shown, setShown] = useState<Shown>(() => ({
    selected: expanded,
    ...readingOfValue(value, expanded),
  }));
  // The props that the shown state was last derived from. Comparing them during render replaces
  // the state only when the page passes something different, so a touch's reading survives other
  // redraws, and the comparison also stops the state updates here from looping.
  const [given, setGiven] = useState({ value, expanded });
  if (given.value !== value || given.expanded !== expanded) {
    setGiven({ value, expanded });
    setShown({ selected: expanded, ...readingOfValue(value, expanded) });
  }
  // Touch handlers run before React redraws, so the latest state is kept here as well.
  const latest = useRef(shown);
  latest.current = shown;

  // The finger's position is read on the 200 scale even while collapsed: y 17 reports 92 with a
  // fill of 183, which the 35 high bar clips and which fits once the lift has expanded it.
  const update = ({ localPosition }: DragDownDetails, report: (value: number) => void) => {
    const next = {
      selected: latest.current.selected,
      ...readingAt(localPosition.y, latest.current.selected),
    };
    latest.current = next;
    setShown(next);
    report(next.sliderValue);
  };
  const release = () => {
    // Only the size flips. The fill height stays as the touch left it until new props recompute
    // it: 50 fills 100 expanded and 17.5 collapsed.
    const next = { ...latest.current, selected: !latest.current.selected };
    latest.current = next;
    setShown(next);
    onRelease(next.sliderValue, next.selected);
  };
  // A touch taken away mid-drag keeps the size and shows the page's value again.
  const cancel = () => {
    // No callback runs here, so values already sent through onPress or onDrag are not taken back.
    const next = { selected: given.expanded, ...readingOfValue(given.value, given.expanded) };
    latest.current = next;
    setShown(next);
  };

  return (
    <div
      style={{ width: 50, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-testid="slider-brightness"
    >
      <div style={{ height: 15, lineHeight: '15px', fontSize: 12, color: 'rgba(255, 255, 255, 0.5)' }}>
        {roundHalfAwayFromZero(shown.sliderValue)}%
      </div>
      <div style={{ height: 5 }} />
      <PanGestureDetector
        onPointerDown={intercept}
        onPanDown={(d) => update(d, onPress)}
        onPanUpdate={(d) => update(d, onDrag)}
        onPanEnd={release}
        onPanCancel={cancel}
        target={{ label: 'brightness', value: roundHalfAwayFromZero(shown.sliderValue), min: 0, max: 100 }}
        style={{
          position: 'relative',
          width: 50,
          height: shown.selected ? expandedHeight : collapsedHeight,
          transition: 'height 200ms linear',
          borderRadius: 17.5,
          overflow: 'hidden',
          background: argbToCss(bgColor),
        }}
        data-testid="slider-brightness-bar"
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: 50,
            height: shown.realHeight,
            background: argbToCss(color),
          }}
          data-testid="slider-brightness-fill"
        />
        <div style={{ position: 'absolute', left: 10, bottom: 5, width: 30, height: 30 }}>
          <LoadAssetImage name="brightness" width={30} height={30} />
        </div>
      </PanGestureDetector>
    </div>
  );
}
