import { useRef } from 'react';
import type { ReactNode } from 'react';

export interface LazyIndexedStackProps {
  /** The child to show. */
  index: number;
  itemCount: number;
  /** Builds the child of an index; called only for the shown index. */
  itemBuilder: (index: number) => ReactNode;
}

/**
 * Shows one of several children and builds each only when it is first shown. A child shown once stays
 * mounted (hidden, keeping its state) when another is shown; the stack is as large as its largest built child.
 */
export function LazyIndexedStack({ index, itemCount, itemBuilder }: LazyIndexedStackProps) {
  const children = useRef<(ReactNode | undefined)[]>([]);
  children.current.length = itemCount;
  children.current[index] = itemBuilder(index);
  return (
    <div style={{ display: 'grid', justifyItems: 'start', alignItems: 'start' }}>
      {Array.from({ length: itemCount }, (_, i) => {
        const child = children.current[i];
        if (child === undefined) return null;
        const shown = i === index;
        return (
          <div
            key={i}
            data-index={i}
            aria-hidden={!shown}
            style={{
              gridArea: '1 / 1',
              visibility: shown ? 'visible' : 'hidden',
              pointerEvents: shown ? 'auto' : 'none',
            }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
