import { useEffect, useRef } from 'react';
import { paintAtPixelRatio } from '../ostrel_view/paint/hidpi_canvas';
import { levelBars } from './line_bar_bars';

/** Material blue 500, the one pen of the bars. */
const blue = '#2196f3';

export interface LineBarVisualizerProps {
  size: { width: number; height: number };
  /** Byte samples 0..255; empty before the first report. */
  data: ArrayLike<number>;
  /** 0..1; the share of each sample's distance from 128 that is shown. */
  gain: number;
}

function paintBars(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  data: ArrayLike<number>,
  gain: number,
) {
  const middle = height / 2;
  ctx.strokeStyle = blue;
  ctx.beginPath();
  if (data.length === 0) {
    ctx.lineWidth = 1 / (window.devicePixelRatio || 1);
    ctx.moveTo(0, middle);
    ctx.lineTo(width, middle);
  } else {
    const layout = levelBars(data, width, gain);
    ctx.lineWidth = layout.strokeWidth;
    for (const { x, g } of layout.bars) {
      ctx.moveTo(x, middle - g);
      ctx.lineTo(x, middle + g);
    }
  }
  ctx.stroke();
}

/** 100 vertical level bars standing symmetric about the middle line, repainted on new data. */
export function LineBarVisualizer({ size, data, gain }: LineBarVisualizerProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { width, height } = size;
  useEffect(() => {
    if (canvas.current)
      paintAtPixelRatio(canvas.current, width, height, (ctx, w, h) => paintBars(ctx, w, h, data, gain));
  }, [width, height, data, gain]);
  return <canvas ref={canvas} className="line-bar-visualizer" style={{ width, height, display: 'block' }} />;
}
