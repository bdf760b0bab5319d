import { argbToCss } from '../ostrel_view/utils/argb';

/** Colour (ARGB) and thickness of a line. */
export interface BorderSide {
  color: number;
  width: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** Insets that are either absolute or follow the reading direction (start/end). */
export type Insets =
  | { kind: 'absolute'; left: number; top: number; right: number; bottom: number }
  | { kind: 'directional'; start: number; top: number; end: number; bottom: number };

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const zeroInsets: Insets = { kind: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const channel = Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
    out += Math.min(255, Math.max(0, channel)) * 2 ** shift;
  }
  return out;
}

function lerpInsets(a: Insets, b: Insets, t: number): Insets {
  if (a.kind === 'directional' && b.kind === 'directional') {
    return {
      kind: 'directional',
      start: lerp(a.start, b.start, t),
      top: lerp(a.top, b.top, t),
      end: lerp(a.end, b.end, t),
      bottom: lerp(a.bottom, b.bottom, t),
    };
  }
  // Mixed kinds meet in absolute insets, read left to right.
  const ra = resolveInsets(a, 'ltr');
  const rb = resolveInsets(b, 'ltr');
  return {
    kind: 'absolute',
    left: lerp(ra.left, rb.left, t),
    top: lerp(ra.top, rb.top, t),
    right: lerp(ra.right, rb.right, t),
    bottom: lerp(ra.bottom, rb.bottom, t),
  };
}

export function resolveInsets(insets: Insets, direction: TextDirection): Rect {
  if (insets.kind === 'absolute') return insets;
  const ltr = direction === 'ltr';
  return {
    left: ltr ? insets.start : insets.end,
    top: insets.top,
    right: ltr ? insets.end : insets.start,
    bottom: insets.bottom,
  };
}

/** A decoration of the tab bar; other kinds of decoration are not interpolated here. */
export interface Decoration {
  lerpFrom(a: Decoration | null, t: number): Decoration | null;
  lerpTo(b: Decoration | null, t: number): Decoration | null;
}

/** The short underline under the chosen room tab: 24 px wide, centred, whatever the label's width. */
export class MyUnderlineTabIndicator implements Decoration {
  readonly borderSide: BorderSide;
  readonly insets: Insets;

  constructor(borderSide: BorderSide = { color: 0xffffffff, width: 2 }, insets: Insets = zeroInsets) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  lerpFrom(a: Decoration | null, t: number): Decoration | null {
    if (!(a instanceof MyUnderlineTabIndicator)) return null;
    return MyUnderlineTabIndicator.lerp(a, this, t);
  }

  lerpTo(b: Decoration | null, t: number): Decoration | null {
    if (!(b instanceof MyUnderlineTabIndicator)) return null;
    return MyUnderlineTabIndicator.lerp(this, b, t);
  }

  createBoxPainter(onChanged?: () => void): MyUnderlinePainter {
    return new MyUnderlinePainter(this, onChanged);
  }

  private static lerp(a: MyUnderlineTabIndicator, b: MyUnderlineTabIndicator, t: number) {
    return new MyUnderlineTabIndicator(
      {
        color: lerpColor(a.borderSide.color, b.borderSide.color, t),
        width: lerp(a.borderSide.width, b.borderSide.width, t),
      },
      lerpInsets(a.insets, b.insets, t),
    );
  }
}

export interface UnderlineLine {
  x1: number;
  x2: number;
  y: number;
  strokeWidth: number;
  color: number;
}

/** Paints the indicator of one tab box; it holds the tab bar's change callback but never needs it. */
export class MyUnderlinePainter {
  readonly decoration: MyUnderlineTabIndicator;
  readonly onChanged: (() => void) | undefined;

  constructor(decoration: MyUnderlineTabIndicator, onChanged?: () => void) {
    this.decoration = decoration;
    this.onChanged = onChanged;
  }

  /** The 24 px box whose bottom is the tab's bottom (after the insets), centred on the tab. */
  indicatorRectFor(rect: Rect, direction: TextDirection): Rect {
    const inset = resolveInsets(this.decoration.insets, direction);
    const left = rect.left + inset.left;
    const right = rect.right - inset.right;
    const bottom = rect.bottom - inset.bottom;
    const c = (left + right) / 2;
    return { left: c - 12, top: bottom - this.decoration.borderSide.width, right: c + 12, bottom };
  }

  /** The round-capped line: the indicator box shrunk by half the stroke, along its bottom edge. */
  line(
    offset: { x: number; y: number },
    size: { width: number; height: number },
    direction: TextDirection,
  ): UnderlineLine {
    const { width, color } = this.decoration.borderSide;
    const r = this.indicatorRectFor(
      { left: offset.x, top: offset.y, right: offset.x + size.width, bottom: offset.y + size.height },
      direction,
    );
    const half = width / 2;
    return { x1: r.left + half, x2: r.right - half, y: r.bottom - half, strokeWidth: width, color };
  }

  paint(
    ctx: CanvasRenderingContext2D,
    offset: { x: number; y: number },
    configuration: { size: { width: number; height: number }; textDirection: TextDirection },
  ): void {
    const l = this.line(offset, configuration.size, configuration.textDirection);
    ctx.save();
    ctx.strokeStyle = argbToCss(l.color);
    ctx.lineWidth = l.strokeWidth;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(l.x1, l.y);
    ctx.lineTo(l.x2, l.y);
    ctx.stroke();
    ctx.restore();
  }
}
