import type { CSSProperties } from 'react';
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

/** The fill of an on/off card: the gradient while on, the plain colour while off. */
export function cardFill(isOpen: boolean, gradient: CardGradient, off: Argb): CSSProperties {
  return isOpen
    ? {
        background: `linear-gradient(to bottom right, ${argbToCss(gradient.from)}, ${argbToCss(gradient.to)})`,
      }
    : { background: argbToCss(off) };
}
