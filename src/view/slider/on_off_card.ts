import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { argbToCss, type Argb } from '../../ostrel_view/utils/argb';

/** A linear gradient from the card's top-left corner to its bottom-right corner. */
export interface CardGradient {
  from: Argb;
  to: Argb;
}

export const onGradient: CardGradient = { from: 0xff0575aa, to: 0xff35ccec };
export const offColor: Argb = 0xff363636;
export const switchActiveColor: Argb = 0xff2e8298;
export const switchTrackColor: Argb = 0xff494a4a;

export interface BoxSize {
  width: number;
  height: number;
}

/**
 * CSS angle (degrees) of a gradient whose line runs straight from the top-left to the bottom-right
 * corner of a box. `to bottom right` would instead put the other two corners on one colour, which on a
 * wide card turns the sweep nearly vertical.
 */
export function cornerToCornerAngle({ width, height }: BoxSize): number {
  if (width <= 0 || height <= 0) return 135;
  return 90 + (Math.atan2(height, width) * 180) / Math.PI;
}

/** The fill of an on/off card of the given size: the gradient while on, the plain colour while off. */
export function cardFill(isOpen: boolean, gradient: CardGradient, off: Argb, size: BoxSize): CSSProperties {
  return isOpen
    ? {
        background: `linear-gradient(${cornerToCornerAngle(size)}deg, ${argbToCss(gradient.from)}, ${argbToCss(gradient.to)})`,
      }
    : { background: argbToCss(off) };
}

const unmeasured: BoxSize = { width: 0, height: 0 };

/** The card's own border-box size, followed as it is laid out anew; 0 x 0 until measured. */
export function useCardSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<BoxSize>(unmeasured);
  const last = useRef(size);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Only a new size is set, so an unchanged card is not drawn again.
    const measure = () => {
      const { offsetWidth: width, offsetHeight: height } = el;
      if (width === last.current.width && height === last.current.height) return;
      last.current = { width, height };
      setSize(last.current);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}
