import { useEffect, type RefObject } from 'react';

/** Share of the finger's travel that the content follows beyond an end. */
const resistance = 0.5;

/**
 * Bouncing ends for a horizontal scroller: pulled past either end (or at all, when it does not
 * overflow) its content follows the finger with resistance and springs back on release. Reports the
 * scroll position the strip would have, beyond the ends included, on each pull and at the release.
 */
export function useEdgeBounce(
  list: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  onPosition: (pixels: number) => void,
): void {
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    let lastX = 0;
    let pull = 0;
    const show = (animate: boolean) => {
      const c = content.current;
      if (!c) return;
      c.style.transition = animate ? 'transform 300ms ease-out' : 'none';
      c.style.transform = pull === 0 ? '' : `translateX(${pull}px)`;
    };
    const start = (e: TouchEvent) => {
      lastX = e.touches[0]?.clientX ?? 0;
    };
    const move = (e: TouchEvent) => {
      const x = e.touches[0]?.clientX ?? lastX;
      const dx = x - lastX;
      lastX = x;
      // A picked-up slot owns the finger (its handler cancels the move); the strip stays put.
      if (e.defaultPrevented || dx === 0) return;
      const max = el.scrollWidth - el.clientWidth;
      const atStart = el.scrollLeft <= 0;
      const atEnd = el.scrollLeft >= max - 0.5;
      if (pull > 0 || (pull === 0 && atStart && dx > 0)) pull = Math.max(0, pull + dx * resistance);
      else if (pull < 0 || (pull === 0 && atEnd && dx < 0)) pull = Math.min(0, pull + dx * resistance);
      else return;
      show(false);
      onPosition(el.scrollLeft - pull);
    };
    const end = () => {
      if (pull === 0) return;
      pull = 0;
      show(true);
      onPosition(el.scrollLeft);
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: true });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [list, content, onPosition]);
}
