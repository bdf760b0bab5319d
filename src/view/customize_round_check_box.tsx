import { useState } from 'react';
import { argbToCss } from '../platform/navigator';
import { LoadAssetImage } from './load_image';

export interface CustomizeRoundCheckBoxProps {
  value: boolean;
  /** Radius of the circle. */
  size?: number;
  /** Inset of the tick inside the circle. */
  padding?: number;
  checkedColor?: number;
  fillColor?: number;
  uncheckedColor?: number;
  onChanged?: (value: boolean) => void;
}

/**
 * A round check box. A tap flips it at once and reports the new value; a new `value` from the page
 * wins over the taps, an unchanged one leaves what the taps made.
 */
export function CustomizeRoundCheckBox({
  value,
  size = 12.5,
  padding = 3,
  checkedColor = 0xffffffff,
  fillColor = 0x00000000,
  uncheckedColor = 0xb3ffffff,
  onChanged,
}: CustomizeRoundCheckBoxProps) {
  const [checked, setChecked] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setChecked(value);
  }
  const diameter = size * 2;
  const tap = () => {
    const next = !checked;
    setChecked(next);
    onChanged?.(next);
  };
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      onClick={tap}
      style={{
        width: diameter,
        height: diameter,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${argbToCss(checked ? checkedColor : uncheckedColor)}`,
        background: argbToCss(fillColor),
        padding: Math.max(0, padding - 2),
        display: 'flex',
      }}
    >
      {checked && (
        <LoadAssetImage
          name="icon_complete"
          color={checkedColor}
          width={diameter - 2 * padding}
          height={diameter - 2 * padding}
        />
      )}
    </div>
  );
}
