import type { PointerEvent, ReactNode } from 'react';
import { argbToCss } from '../../platform/navigator';
import './box.css';

/** For a button that reacts to the finger touching it and lifting, not to a tap. */
export interface PressHandlers {
  onDown: () => void;
  /** `inside`: the finger lifted over the button (not slid off it first). */
  onUp: (inside: boolean) => void;
}

/** Whether the pointer of `event` is over the element that took it (a touch stays with it when it slides off). */
function isInside(event: PointerEvent<HTMLElement>): boolean {
  const box = event.currentTarget.getBoundingClientRect();
  const { clientX: x, clientY: y } = event;
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

export interface CircleBoxProps {
  onPressed?: () => void;
  press?: PressHandlers;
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
  press,
}: CircleBoxProps) {
  return (
    <button
      type="button"
      className={press ? 'raised-button press-button' : 'raised-button'}
      disabled={!onPressed && !press}
      onClick={onPressed}
      onPointerDown={press && (() => press.onDown())}
      onPointerUp={press && ((event) => press.onUp(isInside(event)))}
      onPointerCancel={press && (() => press.onUp(false))}
      onContextMenu={press && ((event) => event.preventDefault())}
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
