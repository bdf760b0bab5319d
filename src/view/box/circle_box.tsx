import type { ReactNode } from 'react';
import { argbToCss } from '../../platform/navigator';
import './box.css';

export interface CircleBoxProps {
  onPressed?: () => void;
  padding?: number;
  backgroundColor?: number;
  elevation?: number;
  children: ReactNode;
  label?: string;
}

/** A raised round button around its child (the round back and menu buttons of the pages). */
export function CircleBox({
  onPressed,
  padding = 10,
  backgroundColor = 0xff353535,
  elevation = 4,
  children,
  label,
}: CircleBoxProps) {
  return (
    <button
      type="button"
      className="raised-button"
      disabled={!onPressed}
      onClick={onPressed}
      aria-label={label}
      style={{
        padding,
        borderRadius: '50%',
        background: argbToCss(backgroundColor),
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px #000` : 'none',
        display: 'inline-flex',
        lineHeight: 0,
      }}
    >
      {children}
    </button>
  );
}
