import { cssBlur } from './color_whee/Dots/dots';
import type { Argb } from './utils/argb';
import { argbToCss } from './utils/argb';
import { rectCornerRadius, thumbRadius, thumbRing } from './rectangle_picker_geometry';

/** Clips the following drawing to the picker's rounded rectangle. */
export function clipRoundedRect(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, rectCornerRadius);
  ctx.clip();
}

/** The round thumb of both rectangle pickers: a white disc with a soft shadow around a disc of the colour. */
export function RectangleThumb({ x, y, color }: { x: number; y: number; color: Argb }) {
  const size = 2 * thumbRadius;
  return (
    <div
      style={{
        position: 'absolute',
        left: x - thumbRadius,
        top: y - thumbRadius,
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: '#fff',
        border: '1px solid #fff',
        boxShadow: `0 0 ${cssBlur(5)}px 0.001px #000`,
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: thumbRing - 1,
          borderRadius: '50%',
          background: argbToCss(color),
        }}
      />
    </div>
  );
}
