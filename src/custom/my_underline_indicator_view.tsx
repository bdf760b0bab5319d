import { argbToCss } from '../ostrel_view/utils/argb';
import { MyUnderlineTabIndicator, type TextDirection } from './my_underline_indicator';

export interface TabBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TabUnderlineProps {
  indicator: MyUnderlineTabIndicator;
  /** The selected tab's box inside the tab bar. */
  tab: TabBox;
  direction?: TextDirection;
  /** Glide time between tabs. */
  durationMs?: number;
}

/**
 * The indicator's line laid over a tab bar (position: relative) as one element, so that a change of
 * tab glides it across instead of repainting a canvas.
 */
export function TabUnderline({ indicator, tab, direction = 'ltr', durationMs = 300 }: TabUnderlineProps) {
  const line = indicator
    .createBoxPainter()
    .line({ x: tab.left, y: tab.top }, { width: tab.width, height: tab.height }, direction);
  const w = line.strokeWidth;
  return (
    <div
      aria-hidden="true"
      data-testid="tab-underline"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: line.x2 - line.x1 + w,
        height: w,
        borderRadius: w / 2,
        background: argbToCss(line.color),
        transform: `translate(${line.x1 - w / 2}px, ${line.y - w / 2}px)`,
        transition: `transform ${durationMs}ms ease`,
        pointerEvents: 'none',
      }}
    />
  );
}
