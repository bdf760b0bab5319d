import { argbToCss } from '../../platform/navigator';
import { useLongPress } from '../long_press';
import './box.css';

const emptyColor = 0xff343434;

export interface DiyBoxProps {
  onPressed?: () => void;
  onLongPress?: () => void;
  size: number;
  /** The slot's brightness; -1 for an empty slot. */
  value: number;
  /** ARGB of the slot; -1 for none. */
  color: number;
}

/** A square DIY slot button: "DIY" when empty, else its value and "%", on the slot's colour. */
export function DiyBox({ onPressed, onLongPress, size, value, color }: DiyBoxProps) {
  const press = useLongPress(onPressed, onLongPress);
  return (
    <button
      type="button"
      className="raised-button"
      {...press}
      style={{
        width: size,
        height: size,
        padding: 0,
        borderRadius: 10,
        background: argbToCss(color === -1 ? emptyColor : color),
        fontSize: 20,
        textShadow: '1px 1px 1px rgba(0, 0, 0, 0.2), 1px 1px 1px rgba(0, 0, 0, 0.2)',
        WebkitTouchCallout: 'none',
        userSelect: 'none',
      }}
    >
      <span className="fade-line" style={{ display: 'block', padding: '0 4px' }}>
        {value === -1 ? 'DIY' : `${value}%`}
      </span>
    </button>
  );
}
