import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { watchPixelRatio } from './pixel_ratio';

/** Paints a picture of `width` × `height` logical pixels; the context is already scaled to them. */
export type Painter = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

/** Sizes a canvas to the screen's pixel ratio and paints it; returns false when there is nothing to paint. */
export function paintAtPixelRatio(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  paint: Painter,
): boolean {
  const ratio = window.devicePixelRatio || 1;
  const pw = Math.max(0, Math.round(width * ratio));
  const ph = Math.max(0, Math.round(height * ratio));
  if (canvas.width !== pw) canvas.width = pw;
  if (canvas.height !== ph) canvas.height = ph;
  const ctx = canvas.getContext('2d');
  if (!ctx || pw === 0 || ph === 0) return false;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, pw, ph);
  ctx.setTransform(pw / width, 0, 0, ph / height, 0, 0);
  paint(ctx, width, height);
  return true;
}

interface HiDpiCanvasProps {
  width: number;
  height: number;
  /** Keep it stable (module-level or memoised): a new painter asks for a new picture. */
  paint: Painter;
  style?: CSSProperties;
  className?: string;
}

/**
 * A canvas that is sharp at the device pixel ratio. Any number of changes within one frame lead to one
 * paint at the next animation frame; a change of the pixel ratio (zoom, another screen) repaints it.
 */
export function HiDpiCanvas({ width, height, paint, style, className }: HiDpiCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const frameRef = useRef(0);

  useLayoutEffect(() => {
    const request = () => {
      if (frameRef.current !== 0) return;
      frameRef.current = requestAnimationFrame(() => {
        frameRef.current = 0;
        const canvas = canvasRef.current;
        if (canvas) paintAtPixelRatio(canvas, width, height, paint);
      });
    };
    request();
    const unwatch = watchPixelRatio(request);
    return () => {
      unwatch();
      cancelAnimationFrame(frameRef.current);
      frameRef.current = 0;
    };
  }, [width, height, paint]);

  return (
    <canvas
      ref={canvasRef}
      className={className}
      style={{ display: 'block', width, height, pointerEvents: 'none', ...style }}
      aria-hidden
    />
  );
}
