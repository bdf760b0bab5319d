/*
 * Draws a button with the switch role whose colour and aria state follow the value prop. It stores
 * nothing, so it flips once the caller passes the new value.
 */
import { argbToCss, type Argb } from '../../ostrel_view/utils/argb';
import { switchActiveColor, switchTrackColor } from './on_off_card';
import './ios_switch.css';

export interface IosSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor?: Argb;
  trackColor?: Argb;
  testId?: string;
}

/** An iOS-style on/off switch showing the page's flag; a tap reports the flipped flag. */
export function IosSwitch({
  value,
  onChanged,
  activeColor = switchActiveColor,
  trackColor = switchTrackColor,
  testId,
}: IosSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className="ios-switch"
      style={{ backgroundColor: argbToCss(value ? activeColor : trackColor) }}
      data-testid={testId}
      onClick={(e) => {
        // Without this, a tap on the switch would also trigger the tap handler of a card around
        // it.
        e.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className="ios-switch-thumb" />
    </button>
  );
}
