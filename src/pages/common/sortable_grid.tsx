import { Fragment, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  DndContext,
  DragOverlay,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { SortableContext, rectSortingStrategy, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';

/** A press this long lifts a cell for dragging; moving further than the tolerance first scrolls. */
const liftDelayMs = 500;
const liftTolerance = 8;
/** A tap this soon after a drop is the release of the drag, not a tap. */
const dropSettleMs = 300;
/** How long the lifted copy takes to settle into its place. */
const dropAnimationMs = 200;

export interface SortableGridProps<T> {
  items: readonly T[];
  idOf: (item: T) => string;
  className: string;
  testId: string;
  /** The cell of one item (a `SortableCell`); `justDropped` tells a drop's release from a tap. */
  renderItem: (item: T, justDropped: () => boolean) => ReactNode;
  /** The copy under the finger while the item is dragged. */
  renderLifted: (item: T) => ReactNode;
  onLift?: (item: T) => void;
  /** The dragged item's old index and its final one (equal when it was dropped in its own place). */
  onDrop: (from: number, to: number) => void;
}

/** Items in a grid that a long press lifts and a drag reorders. */
export function SortableGrid<T>({
  items,
  idOf,
  className,
  testId,
  renderItem,
  renderLifted,
  onLift,
  onDrop,
}: SortableGridProps<T>) {
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: { delay: liftDelayMs, tolerance: liftTolerance } }),
    useSensor(MouseSensor, { activationConstraint: { delay: liftDelayMs, tolerance: liftTolerance } }),
  );
  const [lifted, setLifted] = useState<T | null>(null);
  const droppedAt = useRef(0);
  const ids = items.map(idOf);
  const indexOf = (id: string | number) => ids.indexOf(String(id));
  const justDropped = () => performance.now() - droppedAt.current < dropSettleMs;

  const onDragStart = ({ active }: DragStartEvent) => {
    const index = indexOf(active.id);
    if (index < 0) return;
    setLifted(items[index]);
    onLift?.(items[index]);
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    setLifted(null);
    droppedAt.current = performance.now();
    const from = indexOf(active.id);
    const to = over ? indexOf(over.id) : from;
    if (from >= 0 && to >= 0) onDrop(from, to);
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setLifted(null)}
    >
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div
          className={className}
          data-testid={testId}
          // A press may become a lift: the cells get their own layers now, not in the lift's frame.
          onPointerDown={(e) => e.currentTarget.classList.add('is-pressing')}
          onPointerUp={(e) => e.currentTarget.classList.remove('is-pressing')}
          onPointerCancel={(e) => e.currentTarget.classList.remove('is-pressing')}
        >
          {items.map((item, i) => (
            <Fragment key={ids[i]}>{renderItem(item, justDropped)}</Fragment>
          ))}
        </div>
      </SortableContext>
      <DragOverlay dropAnimation={{ duration: dropAnimationMs }}>
        {lifted !== null && renderLifted(lifted)}
      </DragOverlay>
    </DndContext>
  );
}

/** One cell of a `SortableGrid`; its place stays dimmed while its copy is dragged. */
export function SortableCell({
  id,
  className,
  children,
  data,
}: {
  id: string;
  className: string;
  children: ReactNode;
  /** `data-` attributes of the cell, without the prefix. */
  data?: Record<string, string | number>;
}) {
  const { setNodeRef, attributes, listeners, transform, transition, isDragging } = useSortable({ id });
  const style: CSSProperties = {
    transform: CSS.Translate.toString(transform),
    transition,
    opacity: isDragging ? 0.35 : 1,
  };
  const dataAttributes = Object.fromEntries(
    Object.entries(data ?? {}).map(([key, value]) => [`data-${key}`, value]),
  );
  return (
    <div
      ref={setNodeRef}
      className={className}
      style={style}
      {...attributes}
      {...listeners}
      {...dataAttributes}
    >
      {children}
    </div>
  );
}
