/*
 * Checks the underline's geometry and its interpolation through plain numbers, without a canvas.
 * The geometry tests take a painter from an indicator and read the line it computes for a tab 100
 * wide and 46 high; the last test blends two indicators directly.
 */
import { describe, expect, it } from 'vitest';
import { MyUnderlineTabIndicator, type Decoration } from './my_underline_indicator';

const blue = { color: 0xff2196f3, width: 4 };
const tab = { x: 0, y: 0 };
const size = { width: 100, height: 46 };

describe('tab underline', () => {
  it('is 24 px from cap to cap, centred, its stroke 2 px above the bottom', () => {
    // The centre is 50, so the box runs from 38 to 62. The line itself runs from 40 to 60, as each
    // round cap adds half the stroke, 2.
    const line = new MyUnderlineTabIndicator(blue).createBoxPainter().line(tab, size, 'ltr');
    expect(line.x1 - line.strokeWidth / 2).toBe(38);
    expect(line.x2 + line.strokeWidth / 2).toBe(62);
    expect(line.y).toBe(44);
  });

  // An inset of 10 on the left gives (10 + 100) / 2 = 55; on the right, (0 + 90) / 2 = 45.
  it.each([
    [
      'absolute left inset',
      { kind: 'absolute', left: 10, top: 0, right: 0, bottom: 0 } as const,
      'ltr' as const,
      55,
    ],
    [
      'start inset, left to right',
      { kind: 'directional', start: 10, top: 0, end: 0, bottom: 0 } as const,
      'ltr' as const,
      55,
    ],
    [
      'start inset, right to left',
      { kind: 'directional', start: 10, top: 0, end: 0, bottom: 0 } as const,
      'rtl' as const,
      45,
    ],
  ])('an %s moves the centre by half of it', (_, insets, direction, centre) => {
    const line = new MyUnderlineTabIndicator(blue, insets).createBoxPainter().line(tab, size, direction);
    expect((line.x1 + line.x2) / 2).toBe(centre);
  });

  it('interpolates colour, width and insets between two indicators, and nothing with another kind', () => {
    const a = new MyUnderlineTabIndicator({ color: 0xff000000, width: 2 });
    const b = new MyUnderlineTabIndicator(
      { color: 0xffffffff, width: 6 },
      { kind: 'absolute', left: 10, top: 0, right: 0, bottom: 0 },
    );
    const mid = b.lerpFrom(a, 0.5) as MyUnderlineTabIndicator;
    // Each channel is rounded: halfway from 0 to 255 is 127.5, which gives 0x80.
    expect(mid.borderSide).toEqual({ color: 0xff808080, width: 4 });
    expect(mid.insets).toEqual({ kind: 'absolute', left: 5, top: 0, right: 0, bottom: 0 });
    expect((a.lerpTo(b, 0.25) as MyUnderlineTabIndicator).borderSide.width).toBe(3);
    const other: Decoration = { lerpFrom: () => null, lerpTo: () => null };
    expect(b.lerpFrom(other, 0.5)).toBeNull();
    expect(b.lerpTo(other, 0.5)).toBeNull();
  });
});
