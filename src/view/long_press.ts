import { useRef } from 'react';

const longPressMs = 500;

/**
 * The handlers of a control that tells a tap from a 500 ms long press; the release that ends a
 * long press is not a tap as well.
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
