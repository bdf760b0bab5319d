import type { Argb } from '../../utils/argb';
import { argbToCss } from '../../utils/argb';

interface DotsProps {
  top: number;
  left: number;
  size: number;
  borderWidth: number;
  color: Argb;
}

/** Converts a blur radius of the kit's shadows into the CSS blur length that gives the same softness. */
export function cssBlur(blurRadius: number): number {
  return blurRadius > 0 ? 2 * (blurRadius * 0.57735 + 0.5) : 0;
}

/** The selector dot of the wheels: a disc with a white border and a soft black shadow. */
export function Dots({ top, left, size, borderWidth, color }: DotsProps) {
  return (
    <div
      className="ostrel-dots"
      style={{
        position: 'absolute',
        top,
        left,
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${borderWidth}px solid #fff`,
        background: argbToCss(color),
        boxShadow: `0 0 ${cssBlur(5)}px 0.5px #000`,
        pointerEvents: 'none',
      }}
    />
  );
}
