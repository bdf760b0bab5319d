import { useCallback, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { Offset } from '../utils/offset';
import { argbToCss, argbWithOpacity, type Argb } from '../utils/argb';
import { AddGlyph, ArrowGlyph, CircleGlyph } from '../glyphs';
import { DiyDragType, DiyModule, diySlotColor } from './diy_module';
import { useEdgeBounce } from './edge_bounce';
import { useLongPressDraggable } from './long_press_drag';
import './diy_scroll_bar.css';

export { DiyDragType, DiyModule, DiyType, diySlotColor } from './diy_module';

export interface DiyScrollBarProps {
  diyList: DiyModule[];
  /** Each slot always takes 50 px. */
  itemExtent?: 50;
  showAdd: boolean;
  onTap: (index: number) => void;
  onAdd?: () => void;
  onDragStarted?: () => void;
  onDraggableCanceled?: (velocity: Offset, offset: Offset) => void;
  onDragCompleted?: (index: number) => void;
}

const itemExtent = 50;
const grey = 0xff9e9e9e;

/** Gradient stops of the edge fades for a scroll position. */
export function stops(type: DiyDragType): [number, number, number, number] {
  switch (type) {
    case DiyDragType.start:
      return [0, 0, 0.9, 0.95];
    case DiyDragType.during:
      return [0.05, 0.1, 0.9, 0.95];
    case DiyDragType.end:
      return [0.05, 0.1, 1.0, 1.0];
  }
}

/** Opacity of the grey left arrow: hidden at the start. */
export function arrowLeft(type: DiyDragType): number {
  return type === DiyDragType.start ? 0 : type === DiyDragType.during ? 0.5 : 0.7;
}

/** Opacity of the grey right arrow: hidden at the end. */
export function arrowRight(type: DiyDragType): number {
  return type === DiyDragType.end ? 0 : type === DiyDragType.during ? 0.5 : 0.7;
}

/** Scroll position kind of a scroll ratio; an undefined ratio (nothing to scroll) counts as `during`. */
export function dragTypeOf(ratio: number): DiyDragType {
  if (ratio <= 0) return DiyDragType.start;
  if (ratio >= 1) return DiyDragType.end;
  return DiyDragType.during;
}

/** The strip of the user's colour slots: tap to choose, hold to pick one up, and an add button. */
export function DiyScrollBar(props: DiyScrollBarProps) {
  const { diyList, showAdd, onAdd } = props;
  const list = useRef<HTMLDivElement>(null);
  const [dragType, setDragType] = useState<DiyDragType>(DiyDragType.start);
  const scrollRatio = useRef<number | undefined>(undefined);
  const maxScrollExtent = useRef(0);

  // Every scroll position, beyond the ends during a pull included, updates the fades and arrows.
  const position = useCallback((pixels: number) => {
    const el = list.current;
    if (!el) return;
    const max = el.scrollWidth - el.clientWidth;
    scrollRatio.current = pixels / max;
    maxScrollExtent.current = max;
    setDragType(dragTypeOf(scrollRatio.current));
  }, []);
  const content = useRef<HTMLDivElement>(null);
  useEdgeBounce(list, content, position);

  const add = () => {
    onAdd?.();
    const el = list.current;
    if (!el || scrollRatio.current === undefined) return;
    // Toward the old end plus one slot, so a slot added at the end comes into view.
    animateScrollLeft(el, maxScrollExtent.current + itemExtent, 200);
  };

  const [s0, s1, s2, s3] = stops(dragType);
  const mask = `linear-gradient(to right, transparent ${s0 * 100}%, #000 ${s1 * 100}%, #000 ${s2 * 100}%, transparent ${s3 * 100}%)`;

  return (
    <div className="diy-scroll-bar" data-testid="diy-scroll-bar" data-drag-type={dragType}>
      <div
        ref={list}
        className="diy-scroll-bar-list"
        style={{ maskImage: mask, WebkitMaskImage: mask }}
        onScroll={(e) => position(e.currentTarget.scrollLeft)}
      >
        <div ref={content} className="diy-scroll-bar-content">
          {diyList.map((slot, i) => (
            <DiySlot key={i} index={i} slot={slot} bar={props} />
          ))}
          {showAdd && (
            <button
              type="button"
              className="diy-scroll-bar-add"
              aria-label="add"
              onClick={add}
              data-testid="diy-add"
            >
              <AddGlyph size={28} color="#fff" />
            </button>
          )}
        </div>
      </div>
      <div className="diy-scroll-bar-arrow left">
        <ArrowGlyph
          size={30}
          direction="left"
          color={argbToCss(argbWithOpacity(grey, arrowLeft(dragType)))}
        />
      </div>
      <div className="diy-scroll-bar-arrow right">
        <ArrowGlyph
          size={30}
          direction="right"
          color={argbToCss(argbWithOpacity(grey, arrowRight(dragType)))}
        />
      </div>
    </div>
  );
}

function animateScrollLeft(el: HTMLElement, to: number, durationMs: number) {
  const from = el.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    el.scrollLeft = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

interface DiySlotProps {
  index: number;
  slot: DiyModule;
  bar: DiyScrollBarProps;
}

/** One slot cell: a long-press draggable carrying its slot. */
function DiySlot({ index, slot, bar }: DiySlotProps) {
  const feedback = useRef<HTMLDivElement | null>(null);
  const feedbackAt = useRef<Offset>({ x: 0, y: 0 });
  const place = () => {
    const { x, y } = feedbackAt.current;
    if (feedback.current) feedback.current.style.transform = `translate(${x}px, ${y}px)`;
  };
  const { ref, handlers, dragging } = useLongPressDraggable({
    data: slot,
    onTap: () => bar.onTap(index),
    onDragStarted: bar.onDragStarted,
    onDraggableCanceled: bar.onDraggableCanceled,
    onDragCompleted: () => bar.onDragCompleted?.(index),
    onFeedbackMoved: (at) => {
      feedbackAt.current = at;
      place();
    },
  });
  const color = diySlotColor(slot);
  return (
    <div ref={ref} className="diy-scroll-bar-cell" data-testid={`diy-slot-${index}`} {...handlers}>
      {dragging ? (
        <CircleColor color={color} selected={false} opacity={0.3} />
      ) : (
        <CircleColor color={color} selected={slot.selectedState} opacity={1} />
      )}
      {dragging &&
        createPortal(
          <div
            ref={(el) => {
              feedback.current = el;
              place();
            }}
            className="diy-scroll-bar-feedback"
            data-testid="diy-feedback"
          >
            <CircleColor color={color} selected={false} opacity={1} />
          </div>,
          document.body,
        )}
    </div>
  );
}

export interface CircleColorProps {
  color: Argb;
  selected: boolean;
  opacity: number;
  onTap?: () => void;
}

/** A 36 px disc in a 40 px box; a 2 px ring of the same colour marks the chosen slot. */
export function CircleColor({ color, selected, opacity, onTap }: CircleColorProps) {
  const css = argbToCss(color);
  return (
    <div
      className="circle-color"
      style={{ opacity, border: selected ? `2px solid ${css}` : 'none' }}
      data-selected={selected}
      onClick={onTap}
    >
      <CircleGlyph size={36} color={css} />
    </div>
  );
}
