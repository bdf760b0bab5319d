/*
 * Fills in default colours, track height and range, then passes everything on to SliderTrack. It
 * keeps no state of its own: the value comes from the caller and moves are reported back through
 * the callbacks.
 */
import { SliderTrack } from './slider_track';

export interface CustomizeSliderProps {
  value: number;
  /** Absent: the slider is disabled. */
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  thumbColor?: number;
  inactiveTrackColor?: number;
  trackHeight?: number;
  min?: number;
  max?: number;
  testId?: string;
}

/** The app's thin slider 0..100: light active track, dark inactive track, white round thumb. */
export function CustomizeSlider({
  value,
  onChanged,
  onChangeEnd,
  thumbColor = 0xffffffff,
  inactiveTrackColor = 0x61000000,
  trackHeight = 5,
  min = 0,
  max = 100,
  testId,
}: CustomizeSliderProps) {
  // The defaults also replace an explicit undefined, so a wrapper can forward its own optional
  // props unchecked.
  return (
    <SliderTrack
      value={value}
      min={min}
      max={max}
      onChanged={onChanged}
      onChangeEnd={onChangeEnd}
      thumbColor={thumbColor}
      activeTrackColor={0xffefefef}
      inactiveTrackColor={inactiveTrackColor}
      trackHeight={trackHeight}
      inset={0}
      testId={testId}
    />
  );
}
