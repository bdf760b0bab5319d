/*
 * Draws a borderless button across the full width of a wrapper, which carries the outer spacing.
 * Text stays on one line and is clipped, not ended with dots, when too long.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../platform/navigator';
import '../box/box.css';

export interface CustomizeTextButtonProps {
  /**
   * Goes on the wrapper, so it adds space around the button and does not inset the text.
   */
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /**
   * Used as the minimum height in px.
   */
  height?: number;
  text: string;
  textColor?: number;
  backgroundColor: number;
  radius?: number;
  /**
   * Omitting it disables the button.
   */
  onPressed?: () => void;
}

/** A flat text button filling its box, at least 45 px high (the timer list's add button). */
export function CustomizeTextButton({
  padding,
  margin = 0,
  height = 45,
  text,
  textColor = 0xffffffff,
  backgroundColor,
  radius = 10,
  onPressed,
}: CustomizeTextButtonProps) {
  return (
    <div style={{ padding, margin }}>
      <button
        type="button"
        className="one-line"
        disabled={!onPressed}
        onClick={onPressed}
        style={{
          width: '100%',
          minHeight: height,
          border: 'none',
          borderRadius: radius,
          background: argbToCss(backgroundColor),
          color: argbToCss(textColor),
          font: 'inherit',
          textOverflow: 'clip',
        }}
      >
        {text}
      </button>
    </div>
  );
}
