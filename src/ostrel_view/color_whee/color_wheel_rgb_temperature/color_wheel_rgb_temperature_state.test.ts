/*
 * Pins how the colour-and-white wheel turns touches, starting values and controller calls into a
 * selector position, an 8-bit colour, a white and a kind. Most cases drive the state directly and
 * read it back through `report()`, whose hue and saturation come from the stored colour rather
 * than from the finger. The controller cases connect a callback to `resetColorInfo`, as a page
 * would, and check that a colour waiting in the controller is delivered once.
 */
import { describe, expect, it } from 'vitest';
import {
  ColorWheelRgbTemperatureState,
  ColorWheelRgbTemperatureType,
  coolWhite,
  warmWhite,
} from './color_wheel_rgb_temperature_state';
import { ColorWheelRgbTemperatureController } from './color_wheel_rgb_temperature_controller';

/**
 * Diameter 300 gives centre 150, radius (300 - 32) / 2 = 134 and a white disc reaching (150 - 16)
 * / 2 = 67 from the centre; the coordinates below build on these.
 */
const wheel = (init: { hue?: number; saturation?: number; temperature?: number } = {}) =>
  new ColorWheelRgbTemperatureState(300, init);

describe('ColorWheelRgbTemperatureState geometry', () => {
  it('derives radius, centre and reference point from the diameter', () => {
    const w = wheel();
    expect([w.radius, w.center, w.topPosition]).toEqual([134, { x: 150, y: 150 }, { x: 0, y: 150 }]);
    // With neither a temperature nor a full hue and saturation pair the selector stays at the zero
    // offset, which `resize` treats as not placed yet.
    expect([w.selector, w.selectedColor, w.type, w.white]).toEqual([{ x: 0, y: 0 }, 0, 'rgb', null]);
  });

  // Expected values include 8-bit rounding: the touch at x 50 is 100 from the centre, so
  // saturation 100 / 134 = 0.7463 is stored as channel 0x41 and reads back as 1 - 65 / 255 =
  // 0.7451. Touches beyond 134 land on the rim, so y 300 becomes 284.
  it.each([
    // touch, selector, colour or null, hue, saturation
    [{ x: 50, y: 150 }, { x: 50, y: 150 }, 0xffff4141, 0, 0.7451],
    [{ x: 150, y: 50 }, { x: 150, y: 50 }, null, 90, null],
    [{ x: 150, y: 300 }, { x: 150, y: 284 }, null, 270.12, 1],
    [{ x: 60, y: 60 }, { x: 60, y: 60 }, null, 44.88, 0.949],
    [{ x: 300, y: 150 }, { x: 284, y: 150 }, null, 180, 1],
    [{ x: 16, y: 150 }, { x: 16, y: 150 }, 0xffff0000, 0, 1],
  ])(
    'a touch at %j puts the selector at %j and reports a colour of the ring',
    (touch, selector, color, hue, sat) => {
      const w = wheel();
      w.updatePoint(touch);
      expect(w.selector.x).toBeCloseTo(selector.x, 9);
      expect(w.selector.y).toBeCloseTo(selector.y, 9);
      if (color !== null) expect(w.selectedColor).toBe(color);
      const r = w.report();
      expect(r.hue).toBeCloseTo(hue, 2);
      if (sat !== null) expect(r.saturation).toBeCloseTo(sat, 4);
      expect([r.white, r.type]).toEqual([null, ColorWheelRgbTemperatureType.rgb]);
    },
  );

  // Warm needs x strictly below 150, so the exact centre counts as cool. That touch has distance 0
  // and must return before the angle formula, which divides by the distance.
  it.each([
    [{ x: 140, y: 160 }, warmWhite, 0, 36.92, 0.3059],
    [{ x: 150, y: 150 }, coolWhite, 100, 198.33, 0.1412],
    [{ x: 200, y: 150 }, coolWhite, 100, 198.33, 0.1412],
  ])('a touch at %j in the centre disc picks a white', (touch, color, white, hue, sat) => {
    const w = wheel();
    w.updatePoint(touch);
    expect(w.selector).toEqual(touch);
    expect(w.selectedColor).toBe(color);
    const r = w.report();
    expect([r.white, r.type]).toEqual([white, ColorWheelRgbTemperatureType.cct]);
    expect(r.hue).toBeCloseTo(hue, 2);
    expect(r.saturation).toBeCloseTo(sat, 4);
  });

  // One state takes the whole grid, including the horizontal centre line where the angle becomes a
  // full 360 before conversion to a colour. A NaN fails these comparisons too.
  it('never yields a negative or undefined hue anywhere on the wheel', () => {
    const w = wheel();
    for (let x = 0; x <= 300; x += 5)
      for (let y = 0; y <= 300; y += 5) {
        w.updatePoint({ x, y });
        const { hue, saturation } = w.report();
        expect(hue >= 0 && hue < 360 && saturation >= 0 && saturation <= 1).toBe(true);
      }
  });
});

describe('ColorWheelRgbTemperatureState start and controller moves', () => {
  // Only temperatures 0 and 100 place the selector, a quarter radius (33.5) left or right of the
  // centre; 50 is merely stored, and a hue without a saturation is ignored.
  it.each([
    [{ hue: 0, saturation: 1 }, { x: 16, y: 150 }, null],
    [{ hue: 90, saturation: 1 }, { x: 150, y: 16 }, null],
    [{ temperature: 0 }, { x: 116.5, y: 150 }, 0],
    [{ temperature: 100 }, { x: 183.5, y: 150 }, 100],
    [{ temperature: 50 }, { x: 0, y: 0 }, 50],
    [{ hue: 120 }, { x: 0, y: 0 }, null],
  ])('built with %j the selector starts at %j (placed by the 8-bit colour)', (init, selector, white) => {
    const w = wheel(init);
    // Precision 0 allows half a pixel: hue 90 shifts by about 0.12 degrees in 8 bits, which moves
    // the selector about 0.3 along the rim.
    expect(w.selector.x).toBeCloseTo(selector.x, 0);
    expect(w.selector.y).toBeCloseTo(selector.y, 0);
    expect(w.white).toBe(white);
    // The kind stays rgb even for a white start, because only a touch switches it to cct.
    expect(w.type).toBe('rgb');
  });

  it.each([
    [0, { x: 116.5, y: 150 }],
    [100, { x: 183.5, y: 150 }],
    [-1, { x: 284, y: 150 }],
  ])(
    'setColor with white %d puts the selector at %j, changes no kind and keeps the white',
    (white, selector) => {
      const w = wheel();
      const controller = new ColorWheelRgbTemperatureController();
      controller.setUpdateColor((c, wh) => w.resetColorInfo(c, wh));
      // Leaving the argument out exercises the controller's own default of -1, so cyan, hue 180,
      // places the selector at the right rim.
      if (white === -1) controller.setColor(0xff00ffff);
      else controller.setColor(0xff00ffff, white);
      expect(w.selector.x).toBeCloseTo(selector.x, 9);
      expect(w.selector.y).toBeCloseTo(selector.y, 9);
      expect([w.white, w.type, w.selectedColor]).toEqual([white, 'rgb', 0xff00ffff]);
    },
  );

  it('a colour set before any wheel adopts the controller is where the wheel starts, once', () => {
    const controller = new ColorWheelRgbTemperatureController();
    controller.setColor(0xff00ffff);
    const w = wheel();
    controller.setUpdateColor((c, wh) => w.resetColorInfo(c, wh));
    expect([w.selectedColor, w.white]).toEqual([0xff00ffff, -1]);
    const later = wheel();
    // The first adoption emptied the pending colour, so this wheel keeps its initial 0.
    controller.setUpdateColor((c, wh) => later.resetColorInfo(c, wh));
    expect(later.selectedColor).toBe(0);
  });

  it('maps touches with the current size after a resize and keeps the selector in place relative to the wheel', () => {
    const w = wheel({ hue: 0, saturation: 1 });
    w.resize(200);
    expect([w.radius, w.center]).toEqual([84, { x: 100, y: 100 }]);
    // The offset from the centre scales with the radius: 100 + (16 - 150) * 84 / 134 = 16, still
    // on the rim.
    expect(w.selector.x).toBeCloseTo(16, 9);
    expect(w.selector.y).toBeCloseTo(100, 9);
    w.updatePoint({ x: 100, y: 16 });
    expect(w.report().hue).toBeCloseTo(90, 0);
    expect(w.report().saturation).toBeCloseTo(1, 4);
  });
});
