/*
 * Checks how a ring picker turns touches into colours and colours into selector positions. The
 * state works in a frame turned by π, so touches pass through `turnHalf` before `updatePoint`, and
 * selector positions pass through it again before they are compared with screen points.
 */
import { describe, expect, it } from 'vitest';
import { SingleRgbPickPlusState, turnHalf } from './single_rgb_pick_plus_state';

const hex = (c: number) => `0x${c.toString(16).toUpperCase()}`;

function picker(side = 300) {
  const p = new SingleRgbPickPlusState();
  p.show(0, 0);
  p.layout(side);
  return p;
}

describe('SingleRgbPickPlusState', () => {
  it('takes the largest square of its place and derives radius and centre from it', () => {
    expect(SingleRgbPickPlusState.sideFor(390, 300)).toBe(300);
    expect(SingleRgbPickPlusState.sideFor(280, Infinity)).toBe(280);
    const p = picker();
    expect([p.size, p.radius, p.circle]).toEqual([300, 134, { x: 150, y: 150 }]);
  });

  it.each([
    // screen touch, colour, hue, saturation
    [{ x: 16, y: 150 }, 0xffff0000, 0, 1],
    [{ x: 150, y: 150 }, 0xffffffff, 0, 0],
    [{ x: 152, y: 150 }, 0xffffffff, 0, 0],
    [{ x: 150, y: 148 }, 0xffffffff, 0, 0],
    [{ x: 145, y: 150 }, 0xfffff5f5, 0, 0.0392],
    [{ x: 150, y: 16 }, 0xff80ff00, 89.88, 1],
    [{ x: 10, y: 160 }, 0xffff0011, 356, 1],
    [{ x: 220, y: 270 }, 0xff0000ff, 240, 1],
  ])('a touch on screen at %j gives %s', (screen, color, hue, saturation) => {
    const p = picker();
    // Screen (16, 150) becomes (284, 150), which is 134 right of the centre: on the rim, at hue 0.
    p.updatePoint(turnHalf(screen, 300));
    expect(hex(p.selectedColor)).toBe(hex(color));
    const [h, s] = p.report();
    expect(h).toBeCloseTo(hue, 2);
    // Saturation is read back from 8-bit channels: 5 / 134 is 0.0373, but the colour's 245 gives
    // 10 / 255 = 0.0392. That 245 is exactly 10 below white, and the strict comparison leaves it
    // unsnapped.
    expect(s).toBeCloseTo(saturation, 4);
  });

  it('moves the selector of a snapped pick onto the key colour on the rim', () => {
    const p = picker();
    p.updatePoint(turnHalf({ x: 220, y: 270 }, 300));
    const onScreen = turnHalf(p.selector, 300);
    expect(onScreen.x).toBeCloseTo(217, 1);
    expect(onScreen.y).toBeCloseTo(266.05, 1);
  });

  it('keeps its selector at (0, 0) until it is laid out, then places it by the colour', () => {
    const p = new SingleRgbPickPlusState();
    p.show(90, 1);
    expect(p.selector).toEqual({ x: 0, y: 0 });
    p.layout(300);
    const onScreen = turnHalf(p.selector, 300);
    // The stored colour's hue is 89.88, not 90, so the selector lands about 0.3 off centre.
    expect(onScreen.x).toBeCloseTo(150, 0);
    expect(onScreen.y).toBeCloseTo(16, 0);
    expect(hex(p.selectedColor)).toBe('0xFF80FF00');
  });

  it('maps touches with its current size after the place changes', () => {
    const p = picker();
    p.layout(200);
    // At side 200 the radius is 84 and the centre 100, so this touch is on the rim.
    p.updatePoint(turnHalf({ x: 16, y: 100 }, 200));
    expect(hex(p.selectedColor)).toBe('0xFFFF0000');
    p.updatePoint(turnHalf({ x: 100, y: 100 }, 200));
    expect(hex(p.selectedColor)).toBe('0xFFFFFFFF');
  });
});
