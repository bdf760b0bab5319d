import type { CSSProperties } from 'react';

let measureContext: CanvasRenderingContext2D | null | undefined;

function textWidth(text: string, font: string): number | null {
  if (measureContext === undefined) measureContext = document.createElement('canvas').getContext('2d');
  if (!measureContext) return null;
  measureContext.font = font;
  return measureContext.measureText(text).width;
}

/** The largest size from `maxSize` down to `minSize` at which one line of the text fits `width`. */
export function fitFontSize(
  text: string,
  weight: number,
  maxSize: number,
  minSize: number,
  width: number,
): number {
  const family = getComputedStyle(document.documentElement).fontFamily || 'sans-serif';
  const measured = textWidth(text, `${weight} ${maxSize}px ${family}`);
  if (measured === null || measured <= width || measured === 0) return maxSize;
  return Math.max(minSize, Math.floor(maxSize * (width / measured) * 10) / 10);
}

interface AutoSizeTextProps {
  text: string;
  fontSize: number;
  minFontSize: number;
  fontWeight: number;
  width: number;
  style?: CSSProperties;
}

/** One line that shrinks down to its smallest size before it is cut with an ellipsis. */
export function AutoSizeText({ text, fontSize, minFontSize, fontWeight, width, style }: AutoSizeTextProps) {
  return (
    <div
      style={{
        fontSize: fitFontSize(text, fontWeight, fontSize, minFontSize, width),
        fontWeight,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: width,
        lineHeight: 1.2,
        ...style,
      }}
    >
      {text}
    </div>
  );
}
