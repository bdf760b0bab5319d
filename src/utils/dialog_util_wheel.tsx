import { useRef } from 'react';
import './dialog_util_wheel.css';

const itemExtent = 25;

export interface NumberWheelProps {
  /** The wheel offers 0 to count - 1; an item's index is its value. */
  count: number;
  height: number;
  label: string;
  /** Called with the value that comes under the wheel's centre. */
  onSelected: (value: number) => void;
  testId?: string;
}

/** An iOS-style wheel of whole numbers with its unit label on its right. */
export function NumberWheel({ count, height, label, onSelected, testId }: NumberWheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const centred = useRef(0);
  const pad = (height - itemExtent) / 2;

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const index = Math.min(count - 1, Math.max(0, Math.round(el.scrollTop / itemExtent)));
    if (index === centred.current) return;
    centred.current = index;
    onSelected(index);
  };

  return (
    <div className="number-wheel-cell">
      <div className="number-wheel" style={{ height }}>
        <div className="number-wheel-band" style={{ top: pad, height: itemExtent }} />
        <div
          ref={scroller}
          className="number-wheel-scroller"
          style={{ paddingTop: pad, paddingBottom: pad }}
          onScroll={onScroll}
          data-testid={testId}
        >
          {Array.from({ length: count }, (_, i) => (
            <div
              key={i}
              className="number-wheel-item"
              style={{ height: itemExtent }}
              onClick={() => scroller.current?.scrollTo({ top: i * itemExtent, behavior: 'smooth' })}
            >
              {i}
            </div>
          ))}
        </div>
      </div>
      <span className="number-wheel-label">{label}</span>
    </div>
  );
}
