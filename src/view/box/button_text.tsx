/*
 * Draws a text button centred in a wrapper of fixed width; the button fills that wrapper, and
 * colours arrive as ARGB numbers.
 */
import { argbToCss } from '../../platform/navigator';
import './box.css';

export interface ButtonTextProps {
  width?: number;
  /**
   * Leaving it out disables the button.
   */
  onPressed?: () => void;
  text: string;
  textColor?: number;
  fontSize?: number;
  backgroundColor?: number;
  /**
   * A minimum, not a fixed height: text that wraps makes the button taller.
   */
  height?: number;
  /**
   * Corner radius in px, the one measure without a default.
   */
  radius: number;
}

/** A raised text button filling a box 200 px wide, at least 40 px high. */
export function ButtonText({
  width = 200,
  onPressed,
  text,
  textColor = 0xffffffff,
  fontSize = 16,
  backgroundColor = 0xff03a9f4,
  height = 40,
  radius,
}: ButtonTextProps) {
  return (
    <div style={{ width, margin: '0 auto' }}>
      <button
        type="button"
        className="raised-button"
        disabled={!onPressed}
        onClick={onPressed}
        style={{
          width: '100%',
          minHeight: height,
          borderRadius: radius,
          background: argbToCss(backgroundColor),
          color: argbToCss(textColor),
          fontSize,
        }}
      >
        {text}
      </button>
    </div>
  );
}
