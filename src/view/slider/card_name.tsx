import type { CSSProperties } from 'react';
import './card_name.css';

/** A card's name: wraps to at most two lines and ends with an ellipsis, never widening its card. */
export function CardName({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <span className="card-name" style={style}>
      {text}
    </span>
  );
}
