import { useRef } from 'react';

const longPressMs = 500;

/**
 * Swallows the click that the lift ending a long press makes, wherever it lands: what the long
 * press opened (a sheet and its barrier) now lies under the finger. The next press clears it.
 */
function swallowNextClick(): void {
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    done();
  };
  const done = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', done, true);
  };
  window.addEventListener('click', swallow, true);
  // A lift that makes no click (the finger moved away) must not cost the next tap.
  window.addEventListener('pointerdown', done, true);
}

/**
 * The handlers of a control that tells a tap from a 500 ms long press; the release that ends a
 * long press is not a tap as well, on this control or on what the long press opened over it.
 */
export function useLongPress(onTap: (() => void) | undefined, onLongPress: (() => void) | undefined) {
  const timer = useRef(0);
  const longPressed = useRef(false);
  const end = () => window.clearTimeout(timer.current);
  return {
    onPointerDown: () => {
      longPressed.current = false;
      window.clearTimeout(timer.current);
      if (!onLongPress) return;
      timer.current = window.setTimeout(() => {
        longPressed.current = true;
        swallowNextClick();
        onLongPress();
      }, longPressMs);
    },
    onPointerUp: end,
    onPointerLeave: end,
    onPointerCancel: end,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClick: () => {
      if (!longPressed.current) onTap?.();
    },
  };
}
