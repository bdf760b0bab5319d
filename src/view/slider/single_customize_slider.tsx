/*
 * Puts a brightness slider and a switch side by side on a card whose fill follows the on/off flag.
 * Flag and value both come from the caller, and changes go back through the callbacks; the card
 * keeps nothing but its measured size, which sets the gradient angle.
 */
import type { Argb } from '../../ostrel_view/utils/argb';
import { CustomizeSlider } from './customize_slider';
import { IosSwitch } from './ios_switch';
import {
  cardFill,
  useCardSize,
  offColor as defaultOffColor,
  onGradient as defaultOnGradient,
  type CardGradient,
} from './on_off_card';

export interface SingleCustomizeSliderProps {
  isOpen: boolean;
  onSwitch: (value: boolean) => void;
  /**
   * Like the track colour below, this goes to the switch; the slider's own track colours cannot be
   * set from here.
   */
  activeColor?: Argb;
  trackColor?: Argb;
  value: number;
  thumbColor?: Argb;
  trackHeight?: number;
  min?: number;
  max?: number;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
  onGradient?: CardGradient;
  offColor?: Argb;
}

/** The room's brightness slider and on/off switch on a coloured card; the slider works only while on. */
export function SingleCustomizeSlider(props: SingleCustomizeSliderProps) {
  const {
    isOpen,
    onSwitch,
    activeColor,
    trackColor,
    value,
    thumbColor,
    trackHeight,
    min,
    max,
    onChanged,
    onChangeEnd,
  } = props;
  const [card, size] = useCardSize<HTMLDivElement>();
  // While off, the slider gets no onChanged, which is how CustomizeSlider is told to be disabled.
  // A min, max or track height left out arrives there as undefined and becomes 0, 100 or 5.
  return (
    <div
      ref={card}
      style={{
        margin: 8,
        padding: '3px 10px',
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        ...cardFill(isOpen, props.onGradient ?? defaultOnGradient, props.offColor ?? defaultOffColor, size),
      }}
      data-testid="single-customize-slider"
    >
      <CustomizeSlider
        value={value}
        onChanged={isOpen ? onChanged : undefined}
        onChangeEnd={onChangeEnd}
        thumbColor={thumbColor}
        trackHeight={trackHeight}
        min={min}
        max={max}
      />
      <IosSwitch value={isOpen} onChanged={onSwitch} activeColor={activeColor} trackColor={trackColor} />
    </div>
  );
}
