/*
 * Lays a slider with fully transparent tracks over a painted rainbow bar, so the bar shows through
 * and the slider adds the thumb and the handling of moves. The hue is owned by the caller.
 */
import { SliderTrack } from './slider_track';

/** The 13 stops of the rainbow bar, red at both ends. */
export const hueColors = [
  0xffff0000, 0xffff8000, 0xffffff00, 0xff80ff00, 0xff00ff00, 0xff00ff80, 0xff00ffff, 0xff0080ff, 0xff0000ff,
  0xff7f00ff, 0xffff00ff, 0xffff007f, 0xffff0000,
];

/**
 * The mask drops the alpha byte and the padding restores leading zeros: 0xff0000ff becomes ff,
 * then 0000ff. Without the padding blue would be an invalid CSS colour.
 */
const rainbow = `linear-gradient(to right, ${hueColors.map((c) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`).join(', ')})`;

export interface HueSliderProps {
  /** Every move of the thumb, 0..360. */
  onChanged: (hue: number) => void;
  value: number;
}

/** A hue slider 0..360 over a rainbow bar. */
export function HueSlider({ onChanged, value }: HueSliderProps) {
  // The bar starts at 20 and is 10 high, which centres it in the 50 px box.
  return (
    <div style={{ position: 'relative', width: '100%', height: 50 }} data-testid="hue-slider">
      <div
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          top: 20,
          height: 10,
          boxSizing: 'border-box',
          borderRadius: 15,
          border: '2px solid rgba(255, 255, 255, 0.24)',
          background: rainbow,
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <SliderTrack
          value={value}
          min={0}
          max={360}
          onChanged={onChanged}
          thumbColor={0xffffffff}
          activeTrackColor={0x00000000}
          inactiveTrackColor={0x00000000}
          trackHeight={10}
          trackRadius={5}
          inset={24}
          height={50}
          testId="hue-slider-track"
        />
      </div>
    </div>
  );
}
