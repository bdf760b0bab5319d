/*
 * Draws a pill with a round thumb, using inline styles picked by one flag held in component state.
 * The 3 px padding counts inside the 45 × 28 box, leaving 39 × 22 px: the thumb fits the height
 * exactly and has 17 px between its two ends.
 */
import { useState } from 'react';
import type { Argb } from './utils/argb';
import { argbToCss } from './utils/argb';
import { cssBlur } from './color_whee/Dots/dots';

export const SwitchOrientation = { horizontal: 'horizontal' } as const;
export type SwitchOrientation = (typeof SwitchOrientation)[keyof typeof SwitchOrientation];

/**
 * A colour left undefined takes the default in the component's parameter list.
 */
export interface SwitchButtonProps {
  value: boolean;
  activeColor?: Argb;
  inactiveColor?: Argb;
  orientation?: SwitchOrientation;
  activeThumbColor?: Argb;
  inactiveThumbColor?: Argb;
}

/**
 * A display-only switch, drawn faded: it shows the value it was made with, does not react to taps, and a
 * later `value` changes nothing.
 */
export function SwitchButton({
  value,
  activeColor = 0xff00aeff,
  inactiveColor = 0xff4a4a4c,
  activeThumbColor = 0xffffffff,
  inactiveThumbColor = 0xff6d6e6f,
}: SwitchButtonProps) {
  // `useState` reads its argument on the first render only; showing another value takes a remount,
  // for example with a new `key`.
  const [on] = useState(value);
  return (
    <div
      className="switch-button"
      data-on={on}
      style={{
        width: 45,
        height: 28,
        boxSizing: 'border-box',
        padding: 3,
        borderRadius: 14,
        background: argbToCss(on ? activeColor : inactiveColor),
        opacity: 0.3,
        display: 'flex',
        justifyContent: on ? 'flex-end' : 'flex-start',
      }}
    >
      <div
        style={{
          width: 22,
          height: 22,
          borderRadius: '50%',
          background: argbToCss(on ? activeThumbColor : inactiveThumbColor),
          boxShadow: `-2px 0 ${cssBlur(1)}px 1px rgba(0, 0, 0, 0.149)`,
        }}
      />
    </div>
  );
}
