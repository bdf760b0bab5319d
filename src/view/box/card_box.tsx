/*
 * Draws a small one-line button that the caller can vary only in its text, border colour and
 * handler.
 */
import { argbToCss } from '../../platform/navigator';
import './box.css';

export interface CardBoxProps {
  text: string;
  /**
   * ARGB number, converted to CSS for the border alone; background and text colours are fixed.
   */
  borderColor: number;
  /**
   * When absent, the button is disabled.
   */
  onPressed?: () => void;
}

/** A chip-like raised button, 35 px high, with a coloured 1 px border. */
export function CardBox({ text, borderColor, onPressed }: CardBoxProps) {
  return (
    <button
      type="button"
      className="raised-button one-line"
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        height: 35,
        padding: '0 10px',
        borderRadius: 8,
        border: `1px solid ${argbToCss(borderColor)}`,
        background: '#353535',
        color: 'rgba(255, 255, 255, 0.5)',
        maxWidth: '100%',
      }}
    >
      {text}
    </button>
  );
}
