import { createElement, type CSSProperties } from 'react';
import { appFontFamily } from './app_font_family';
import { useBoxWidth } from './use_box_width';

let measureContext: CanvasRenderingContext2D | null | undefined;

/** The width of one line of the text in a CSS font; null where nothing can measure it. */
export function textWidth(text: string, font: string): number | null {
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
  // Not laid out yet: nothing to fit to.
  if (width <= 0) return maxSize;
  const measured = textWidth(text, `${weight} ${maxSize}px ${appFontFamily()}`);
  if (measured === null || measured <= width || measured === 0) return maxSize;
  return Math.max(minSize, Math.floor(maxSize * (width / measured) * 10) / 10);
}

interface AutoSizeTextProps {
  text: string;
  fontSize: number;
  minFontSize: number;
  fontWeight: number;
  /** The room for the line; the element's own width when not given (it must not grow with its text). */
  width?: number;
  /** The element drawn: a `div` unless a heading or an inline span is wanted. */
  as?: 'div' | 'span' | 'h1';
  className?: string;
  /**
   * Marks a title: it carries its smallest size in CSS px as `data-fit-title`, so a check can tell a
   * title cut at that size from one that never shrank.
   */
  isTitle?: boolean;
  style?: CSSProperties;
}

/** One line that shrinks down to its smallest size before it is cut with an ellipsis. */
export function AutoSizeText({
  text,
  fontSize,
  minFontSize,
  fontWeight,
  width,
  as = 'div',
  className,
  isTitle = false,
  style,
}: AutoSizeTextProps) {
  const [ref, ownWidth] = useBoxWidth<HTMLElement>();
  const room = width ?? ownWidth;
  return createElement(
    as,
    {
      ref: width === undefined ? ref : undefined,
      className,
      'data-fit-title': isTitle ? minFontSize : undefined,
      style: {
        fontSize: fitFontSize(text, fontWeight, fontSize, minFontSize, room),
        fontWeight,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: width,
        lineHeight: 1.2,
        ...style,
      },
    },
    text,
  );
}
