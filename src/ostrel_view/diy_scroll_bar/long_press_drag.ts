import {
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import type { Offset } from '../utils/offset';
import { offsetDistance } from '../utils/offset';

/** Hold time that picks a slot up. */
export const longPressDelayMs = 500;
/** Movement before the hold time that makes the touch a scroll instead. */
const touchSlop = 18;
const velocityWindowMs = 100;

export interface DropDetails<T> {
  data: T;
  /** Screen position of the dragged picture's top-left corner at the drop. */
  offset: Offset;
}

/** A place that takes dropped data of one kind. */
export interface DragTarget<T> {
  element: () => HTMLElement | null;
  accepts: (data: unknown) => data is T;
  onHover: (hovered: boolean) => void;
  onDrop: (details: DropDetails<T>) => void;
}

// Targets register here so that a draggable finds them wherever they sit in the page.
const targets = new Set<DragTarget<unknown>>();

export function registerDragTarget<T>(target: DragTarget<T>): () => void {
  const entry = target as DragTarget<unknown>;
  targets.add(entry);
  return () => void targets.delete(entry);
}

function targetAt(point: Offset, data: unknown): DragTarget<unknown> | null {
  let found: DragTarget<unknown> | null = null;
  for (const t of targets) {
    const rect = t.element()?.getBoundingClientRect();
    if (!rect || !t.accepts(data)) continue;
    if (point.x >= rect.left && point.x <= rect.right && point.y >= rect.top && point.y <= rect.bottom)
      found = t;
  }
  return found;
}

/** A drop target hook: registers for the component's life; `hovered` is true while acceptable data is over it. */
export function useDragTarget<T>(
  accepts: (data: unknown) => data is T,
  onDrop: (details: DropDetails<T>) => void,
): { ref: RefObject<HTMLDivElement | null>; hovered: boolean } {
  const ref = useRef<HTMLDivElement>(null);
  const [hovered, setHovered] = useState(false);
  const drop = useRef(onDrop);
  useEffect(() => {
    drop.current = onDrop;
  });
  useEffect(
    () =>
      registerDragTarget<T>({
        element: () => ref.current,
        accepts,
        onHover: setHovered,
        onDrop: (details) => drop.current(details),
      }),
    [accepts],
  );
  return { ref, hovered };
}

export interface LongPressDragCallbacks<T> {
  data: T;
  onTap?: () => void;
  onDragStarted?: () => void;
  /** Released where no target accepts it: release velocity (px/s) and the picture's top-left on screen. */
  onDraggableCanceled?: (velocity: Offset, offset: Offset) => void;
  /** Dropped on a target that took it; the target has handled the drop already. */
  onDragCompleted?: () => void;
  /** Each move of a picked-up item: the picture's top-left on screen. */
  onFeedbackMoved?: (offset: Offset) => void;
}

interface Press {
  pointerId: number;
  down: Offset;
  /** Finger position inside the picked-up box. */
  grab: Offset;
  timer: ReturnType<typeof setTimeout> | null;
  dragging: boolean;
  last: Offset;
  samples: { t: number; p: Offset }[];
  over: DragTarget<unknown> | null;
}

function velocityOf(samples: readonly { t: number; p: Offset }[], now: number): Offset {
  const recent = samples.filter((s) => now - s.t <= velocityWindowMs);
  if (recent.length < 2) return { x: 0, y: 0 };
  const a = recent[0];
  const b = recent[recent.length - 1];
  const dt = (b.t - a.t) / 1000;
  return dt > 0 ? { x: (b.p.x - a.p.x) / dt, y: (b.p.y - a.p.y) / dt } : { x: 0, y: 0 };
}

/**
 * Long-press draggable: a press held 500 ms picks the item up, a quick lift is a tap, and a move
 * before the hold lets the surrounding list scroll. Once picked up, the page no longer scrolls
 * under the finger and drop targets are hit-tested at the finger.
 */
export function useLongPressDraggable<T>(callbacks: LongPressDragCallbacks<T>) {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const press = useRef<Press | null>(null);
  const element = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);

  // Browsers decide on scrolling from the first moves, so the blocking listener must exist before the touch.
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const block = (e: TouchEvent) => {
      if (press.current?.dragging && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', block, { passive: false });
    return () => el.removeEventListener('touchmove', block);
  }, []);

  useEffect(
    () => () => {
      const p = press.current;
      if (p?.timer) clearTimeout(p.timer);
      press.current = null;
    },
    [],
  );

  const feedbackOffset = (p: Press) => ({ x: p.last.x - p.grab.x, y: p.last.y - p.grab.y });

  const end = (lifted: boolean, now: number) => {
    const p = press.current;
    if (!p) return;
    press.current = null;
    if (p.timer) clearTimeout(p.timer);
    if (!p.dragging) {
      if (lifted) latest.current.onTap?.();
      return;
    }
    setDragging(false);
    p.over?.onHover(false);
    const target = lifted ? targetAt(p.last, latest.current.data) : null;
    if (target) {
      target.onDrop({ data: latest.current.data, offset: feedbackOffset(p) });
      latest.current.onDragCompleted?.();
    } else {
      latest.current.onDraggableCanceled?.(
        lifted ? velocityOf(p.samples, now) : { x: 0, y: 0 },
        feedbackOffset(p),
      );
    }
  };

  const handlers = {
    onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
      if (press.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      const rect = e.currentTarget.getBoundingClientRect();
      const down = { x: e.clientX, y: e.clientY };
      const p: Press = {
        pointerId: e.pointerId,
        down,
        grab: { x: down.x - rect.left, y: down.y - rect.top },
        timer: null,
        dragging: false,
        last: down,
        samples: [],
        over: null,
      };
      const target = e.currentTarget;
      p.timer = setTimeout(() => {
        p.timer = null;
        p.dragging = true;
        target.setPointerCapture?.(p.pointerId);
        setDragging(true);
        latest.current.onDragStarted?.();
        latest.current.onFeedbackMoved?.(feedbackOffset(p));
      }, longPressDelayMs);
      press.current = p;
    },
    onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => {
      const p = press.current;
      if (!p || p.pointerId !== e.pointerId) return;
      p.last = { x: e.clientX, y: e.clientY };
      if (!p.dragging) {
        // Moving before the hold time makes it a scroll: this press neither drags nor taps.
        if (offsetDistance(p.last, p.down) > touchSlop) {
          if (p.timer) clearTimeout(p.timer);
          press.current = null;
        }
        return;
      }
      p.samples.push({ t: e.timeStamp, p: p.last });
      if (p.samples.length > 32) p.samples.shift();
      latest.current.onFeedbackMoved?.(feedbackOffset(p));
      const over = targetAt(p.last, latest.current.data);
      if (over !== p.over) {
        p.over?.onHover(false);
        over?.onHover(true);
        p.over = over;
      }
    },
    onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => {
      if (press.current?.pointerId === e.pointerId) end(true, e.timeStamp);
    },
    onPointerCancel: (e: ReactPointerEvent<HTMLDivElement>) => {
      if (press.current?.pointerId === e.pointerId) end(false, e.timeStamp);
    },
    onContextMenu: (e: MouseEvent) => e.preventDefault(),
  };

  return { ref: element, handlers, dragging };
}
