import { useEffect, useRef } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import type { Offset } from './utils/offset';
import { offsetDistance } from './utils/offset';

/** How a touch that lands on a `PanGestureDetector` is treated. */
export const PanGestureDisposition = {
  /** The detector claims the touch at once: no scroll view, tab view or sheet around it gets it. */
  intercept: 'intercept',
  /** The detector ignores the touch; the child's own handlers still see it. */
  abort: 'abort',
  /** The detector follows the touch but starts a drag only past the pan slop; ancestors see the events. */
  unIntervene: 'unIntervene',
  /**
   * The detector claims the touch on its first move that goes more sideways than up or down, and leaves
   * a vertical one to the browser's scrolling (the box needs `touch-action: pan-y`), as a horizontal
   * slider inside a list does.
   */
  horizontal: 'horizontal',
} as const;
export type PanGestureDisposition = (typeof PanGestureDisposition)[keyof typeof PanGestureDisposition];

export interface DragDownDetails {
  readonly localPosition: Offset;
  readonly globalPosition: Offset;
}
export type DragStartDetails = DragDownDetails;
export type TapUpDetails = DragDownDetails;
export interface DragUpdateDetails extends DragDownDetails {
  /** Movement since the previous start or update. */
  readonly delta: Offset;
}
/** At the lift: the last position the drag reported, so the end always agrees with the last update. */
export interface DragEndDetails extends DragDownDetails {
  /** Logical pixels per second over the last moments of the drag. */
  readonly velocity: Offset;
}

/**
 * A drag surface as the browser sees it: a slider with its value and a tab stop. That also makes it a
 * touch target of its own, so the browser never moves a touch inside it onto a clickable neighbour.
 */
export interface DragTarget {
  readonly label: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** Said instead of the number (a colour, a temperature). */
  readonly valueText?: string;
}

export interface PanGestureDetectorProps {
  children?: ReactNode;
  target?: DragTarget;
  /** Read on every touch-down; returning nothing means `unIntervene`. */
  onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => PanGestureDisposition | undefined | void;
  onPanDown?: (details: DragDownDetails) => void;
  onPanStart?: (details: DragStartDetails) => void;
  onPanUpdate?: (details: DragUpdateDetails) => void;
  onPanEnd?: (details: DragEndDetails) => void;
  /**
   * A followed touch that lifted before its drag started, or that the system took away (a back gesture,
   * a scroll the browser started): no end and no tap follow.
   */
  onPanCancel?: () => void;
  /** A followed touch lifted within the touch slop of where it went down (after the pan callbacks). */
  onTapUp?: (details: TapUpDetails) => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** Movement after which a drag competing in the ordinary way starts: touch and pen, then mouse. */
const panSlopTouch = 36;
const panSlopMouse = 2;
/** Movement under which a lift still counts as a tap. */
const tapSlop = 18;
/** Samples older than this do not count toward the release velocity. */
const velocityWindowMs = 100;

interface Sample {
  readonly t: number;
  readonly p: Offset;
}

/** When a followed touch becomes a drag. */
type StartRule = { readonly past: number } | 'sideways';

interface Tracked {
  readonly pointerId: number;
  readonly downGlobal: Offset;
  readonly startRule: StartRule;
  /** Whether the detector keeps the touch's events from its ancestors. */
  readonly claims: boolean;
  started: boolean;
  /** The last position reported to a callback, in both forms. */
  last: DragDownDetails;
  samples: Sample[];
}

const baseStyle: CSSProperties = {
  touchAction: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
};

function globalOf(event: ReactPointerEvent): Offset {
  return { x: event.clientX, y: event.clientY };
}

function startRuleOf(disposition: PanGestureDisposition, event: ReactPointerEvent): StartRule {
  if (disposition === PanGestureDisposition.intercept) return { past: 0 };
  if (disposition === PanGestureDisposition.horizontal) return 'sideways';
  return { past: event.pointerType === 'mouse' ? panSlopMouse : panSlopTouch };
}

function startsDrag(rule: StartRule, from: Offset, to: Offset): boolean {
  if (rule === 'sideways') return Math.abs(to.x - from.x) > Math.abs(to.y - from.y);
  return offsetDistance(to, from) > rule.past;
}

function velocityOf(samples: readonly Sample[], now: number): Offset {
  const recent = samples.filter((s) => now - s.t <= velocityWindowMs);
  if (recent.length < 2) return { x: 0, y: 0 };
  const first = recent[0];
  const last = recent[recent.length - 1];
  const dt = (last.t - first.t) / 1000;
  return dt > 0 ? { x: (last.p.x - first.p.x) / dt, y: (last.p.y - first.p.y) / dt } : { x: 0, y: 0 };
}

/**
 * A drag detector that can claim a touch at once. Its box takes every touch inside it, also where the child
 * paints nothing; `touch-action: none` keeps the browser from panning or zooming from it, and with `intercept`
 * the pointer is captured and the events go no further up, so no enclosing gesture handler sees them.
 * Positions are local to the detector's own box, measured at each event, so a resized box maps correctly.
 * The latest callbacks are always the ones called.
 */
export function PanGestureDetector(props: PanGestureDetectorProps) {
  const { children, className, style, target } = props;
  const propsRef = useRef(props);
  const trackedRef = useRef<Tracked | null>(null);
  // A touch this surface took must not become a click afterwards: a widget that changes its size at
  // the lift (the expanding bar) would otherwise hand that click to whatever now lies under the finger.
  const swallowClickRef = useRef(false);
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    propsRef.current = props;
  });
  // A detector that goes away mid-drag calls nothing more.
  useEffect(() => () => void (trackedRef.current = null), []);

  const details = (event: ReactPointerEvent): DragDownDetails => {
    const rect = boxRef.current?.getBoundingClientRect();
    const globalPosition = globalOf(event);
    return {
      globalPosition,
      localPosition: { x: globalPosition.x - (rect?.left ?? 0), y: globalPosition.y - (rect?.top ?? 0) },
    };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // A pointer cannot go down twice: its earlier release was lost (a mouse let go outside the box
    // before any capture), so that touch ends here and the new press gets a touch-down of its own.
    if (trackedRef.current?.pointerId === event.pointerId) finish(event, false);
    if (trackedRef.current !== null) return;
    const disposition = propsRef.current.onPointerDown(event) ?? PanGestureDisposition.unIntervene;
    if (disposition === PanGestureDisposition.abort) return;
    const intercept = disposition === PanGestureDisposition.intercept;
    const down = details(event);
    trackedRef.current = {
      pointerId: event.pointerId,
      downGlobal: down.globalPosition,
      startRule: startRuleOf(disposition, event),
      claims: intercept,
      started: false,
      last: down,
      samples: [{ t: event.timeStamp, p: down.localPosition }],
    };
    if (intercept) {
      event.stopPropagation();
      event.preventDefault();
    }
    propsRef.current.onPanDown?.(down);
    if (intercept) start(event, down);
  };

  const start = (event: ReactPointerEvent<HTMLDivElement>, at: DragStartDetails) => {
    const tracked = trackedRef.current;
    if (!tracked) return;
    tracked.started = true;
    tracked.last = at;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    propsRef.current.onPanStart?.(at);
  };

  const follows = (event: ReactPointerEvent): Tracked | null => {
    const tracked = trackedRef.current;
    return tracked && tracked.pointerId === event.pointerId ? tracked : null;
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const tracked = follows(event);
    if (!tracked) return;
    if (tracked.claims || tracked.started) event.stopPropagation();
    const at = details(event);
    tracked.samples.push({ t: event.timeStamp, p: at.localPosition });
    if (tracked.samples.length > 32) tracked.samples.shift();
    if (!tracked.started) {
      if (startsDrag(tracked.startRule, tracked.downGlobal, at.globalPosition)) start(event, at);
      return;
    }
    const from = tracked.last.localPosition;
    const delta = { x: at.localPosition.x - from.x, y: at.localPosition.y - from.y };
    tracked.last = at;
    propsRef.current.onPanUpdate?.({ ...at, delta });
  };

  /** A lift ends the drag where it was last reported; anything else ends it with a cancel only. */
  const finish = (event: ReactPointerEvent<HTMLDivElement>, lifted: boolean) => {
    const tracked = follows(event);
    if (!tracked) return;
    trackedRef.current = null;
    if (tracked.claims || tracked.started) {
      event.stopPropagation();
      swallowClickRef.current = event.pointerType === 'touch';
    }
    const current = propsRef.current;
    if (!lifted || !tracked.started) {
      current.onPanCancel?.();
    } else {
      current.onPanEnd?.({ ...tracked.last, velocity: velocityOf(tracked.samples, event.timeStamp) });
    }
    const at = details(event);
    if (lifted && offsetDistance(at.globalPosition, tracked.downGlobal) < tapSlop) current.onTapUp?.(at);
  };

  return (
    <div
      ref={boxRef}
      className={className}
      style={{ ...baseStyle, ...style }}
      data-testid={props['data-testid']}
      {...(target && {
        role: 'slider',
        tabIndex: 0,
        'aria-label': target.label,
        'aria-valuenow': target.value,
        'aria-valuemin': target.min,
        'aria-valuemax': target.max,
        'aria-valuetext': target.valueText,
      })}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, true)}
      onPointerCancel={(event) => finish(event, false)}
      onTouchEnd={(event) => {
        if (!swallowClickRef.current) return;
        swallowClickRef.current = false;
        // The browser makes a lift cancelable only when it may still become a click; after a move
        // past its slop no click follows, and there is nothing to cancel.
        if (event.cancelable) event.preventDefault();
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      {children}
    </div>
  );
}
