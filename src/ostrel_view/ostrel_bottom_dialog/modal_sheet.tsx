import { useEffect, useRef, type ReactNode } from 'react';
import { navigator, useRouteHandle, type RouteHandle } from '../../platform/navigator';
import './modal_sheet.css';

/** A drag that goes at least this far down (as a share of the sheet's height) closes the sheet. */
const closeShare = 0.5;
/** ... or one that leaves the finger faster than this, in pixels per millisecond. */
const closeVelocity = 0.7;
const closeMs = 200;

export interface ModalSheetOptions {
  /** The sheet's content; it closes the sheet through its route handle or `navigator.pop`. */
  build: () => ReactNode;
  /** A drag down on the sheet closes it without a result. */
  enableDrag: boolean;
  /** ARGB barrier colour; a tap on the barrier closes the sheet without a result. */
  barrierColor?: number;
  /** The route refuses to close by back or barrier while this answers false. */
  willPop?: () => boolean | Promise<boolean>;
  /** The sheet takes the whole height of the screen instead of its content's. */
  fullHeight?: boolean;
}

/** Opens a modal bottom sheet route; its handle closes it from outside, its result is what it closed with. */
export function openModalSheet<R>({
  build,
  enableDrag,
  barrierColor,
  willPop,
  fullHeight = false,
}: ModalSheetOptions): {
  handle: RouteHandle<R>;
  result: Promise<R | undefined>;
} {
  return navigator.pushModal<R>({
    build: () => (
      <ModalSheet enableDrag={enableDrag} fullHeight={fullHeight}>
        {build()}
      </ModalSheet>
    ),
    barrierDismissible: true,
    barrierColor: barrierColor ?? 0x8a000000,
    transition: 'none',
    ...(willPop ? { willPop } : {}),
  });
}

/** Opens a modal bottom sheet route; resolves with what the content closes it with, or nothing. */
export function showModalSheet<R>(options: ModalSheetOptions): Promise<R | undefined> {
  return openModalSheet<R>(options).result;
}

/** Is the touch on something that takes its own drags (a scrolled list, a picker)? */
function ownsDrag(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    const css = getComputedStyle(el);
    if (css.touchAction === 'none') return true;
    if (el.scrollTop > 0 && /(auto|scroll)/.test(css.overflowY)) return true;
  }
  return false;
}

interface DragState {
  startY: number;
  lastY: number;
  lastT: number;
  velocity: number;
  dragging: boolean;
}

function ModalSheet({
  enableDrag,
  fullHeight,
  children,
}: {
  enableDrag: boolean;
  fullHeight: boolean;
  children: ReactNode;
}) {
  const handle = useRouteHandle();
  const sheetRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet || !enableDrag) return;
    let drag: DragState | null = null;

    const place = (dy: number, animate: boolean) => {
      sheet.style.transition = animate ? `transform ${closeMs}ms ease-out` : 'none';
      sheet.style.transform = dy === 0 ? '' : `translateY(${dy}px)`;
    };
    const start = (y: number, target: EventTarget | null) => {
      drag = ownsDrag(target, sheet)
        ? null
        : { startY: y, lastY: y, lastT: performance.now(), velocity: 0, dragging: false };
    };
    /** Answers whether the move was taken by the sheet. */
    const move = (y: number): boolean => {
      if (!drag) return false;
      const dy = y - drag.startY;
      if (!drag.dragging && dy < 0) {
        drag = null; // an upward move belongs to the content
        return false;
      }
      const now = performance.now();
      if (now > drag.lastT) drag.velocity = (y - drag.lastY) / (now - drag.lastT);
      drag.lastY = y;
      drag.lastT = now;
      drag.dragging = dy > 0;
      place(Math.max(0, dy), false);
      return true;
    };
    const end = () => {
      const d = drag;
      drag = null;
      if (!d?.dragging) return;
      const dy = d.lastY - d.startY;
      if (dy > sheet.offsetHeight * closeShare || d.velocity > closeVelocity) {
        place(sheet.offsetHeight, true);
        window.setTimeout(() => handle.pop(), closeMs);
      } else {
        place(0, true);
      }
    };

    const onTouchStart = (e: TouchEvent) => start(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') start(e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.buttons === 1) move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', end);
    sheet.addEventListener('touchcancel', end);
    sheet.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', end);
      sheet.removeEventListener('touchcancel', end);
      sheet.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [enableDrag, handle]);

  return (
    <div
      ref={sheetRef}
      className={fullHeight ? 'modal-sheet is-full-height' : 'modal-sheet'}
      role="dialog"
      data-draggable={enableDrag}
    >
      {children}
    </div>
  );
}
