/*
 * Checks the arithmetic of two rectangular pickers without rendering: a touch goes in through
 * `buildSetState`, and thumb position, colour and report are read back. A layout call comes first,
 * because the expected numbers depend on the rectangle's size. At 360 × 150 the thumb stays 15 px
 * inside the edges, so x runs 15 to 345 and y 15 to 135. The colour picker reads hue across and
 * saturation upward; the white picker reads temperature downward.
 */
import { describe, expect, it, vi } from 'vitest';
import { RectangleColorPickerState } from './rectangle_color_picker_state';
import { RectangleCctPickerState } from './rectangle_cct_picker_state';
import { UtilsTools } from './utils/utils_tool';

const hex = (c: number) => `0x${c.toString(16).toUpperCase()}`;

/**
 * The first layout logs, hence the muted console. The unbounded height gives the 360 × 150
 * rectangle that the expected positions assume.
 */
function colorPicker(color = 0xffff0000) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const p = new RectangleColorPickerState(color);
  p.layout(360, Infinity);
  return p;
}

describe('RectangleColorPickerState', () => {
  // Width and height keep the ratio 360:150, so a height of 100 limits the width to 100 × 2.4 =
  // 240.
  it.each([
    [360, Infinity, 360, 150],
    [360, 100, 240, 100],
    [360, 150, 360, 150],
  ])('in a place of %d × %d it is %d × %d', (mw, mh, w, h) => {
    expect(RectangleColorPickerState.sizeFor(mw, mh)).toEqual({ w, h });
  });

  // Reported values come from the 8-bit colour, not from the touch: y 50 is saturation 85 / 120 =
  // 0.7083, but blue 0x4A gives 181 / 255 = 0.7098. At the right edge hue 360 is red, so it is
  // reported as 0.
  it.each([
    // touch, thumb x, thumb y after the colour is shown, colour or null, reported hue, saturation
    [{ x: 70, y: 50 }, 70, null, 0xffffff4a, 60, 0.7098],
    [{ x: 75, y: 2 }, 70, 15, 0xffe8ff00, 65.41, 1],
    [{ x: 5, y: 200 }, 15, 135, null, 0, 0],
    [{ x: 400, y: -20 }, 345, 15, null, 0, 1],
  ])('a touch at %j puts the thumb at x %d', (touch, x, y, color, hue, saturation) => {
    const p = colorPicker();
    p.buildSetState(touch.x, touch.y);
    p.colorRgb = p.color();
    expect(p.x).toBeCloseTo(x, 9);
    if (y !== null) expect(p.thumbY()).toBeCloseTo(y, 9);
    if (color !== null) expect(hex(p.color())).toBe(hex(color));
    const [h, s] = p.report();
    expect(h).toBeCloseTo(hue, 2);
    expect(s).toBeCloseTo(saturation, 4);
  });

  // The thumb moves to the stop at x 70, yet the hue still comes from x 75: 60 / 330 of the
  // circle.
  it('keeps the hue of the finger when the thumb snaps onto a pure-hue stop', () => {
    const p = colorPicker();
    p.buildSetState(75, 2);
    expect(p.hue).toBeCloseTo((360 * 60) / 330, 9);
  });

  it('places the thumb by the colour on the first layout and logs it once', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = new RectangleColorPickerState(0xff00ffff);
    p.layout(360, Infinity);
    p.layout(360, Infinity);
    expect([p.x, p.thumbY()]).toEqual([180, 15]);
    expect(log.mock.calls).toEqual([['isFirst = false']]);
  });

  // Hue 180 is halfway, so x becomes 15 + 210 / 2 = 120. The inset stays 15 px, which puts the new
  // right end at 225.
  it('keeps the thumb at the same hue when its place changes size', () => {
    const p = colorPicker(0xff00ffff);
    p.layout(240, Infinity);
    expect([p.w, p.h, p.x]).toEqual([240, 100, 120]);
    p.buildSetState(225, 50);
    expect(p.hue).toBeCloseTo(360, 9);
  });

  it('takes a colour from the page at its hue and saturation', () => {
    const p = colorPicker();
    p.updateColor(0xff0000ff);
    expect([p.x, p.thumbY()]).toEqual([235, 15]);
  });
});

describe('RectangleCctPickerState', () => {
  function cctPicker(temperature = 50) {
    const p = new RectangleCctPickerState(temperature);
    p.layout(360);
    return p;
  }

  // The reported temperature drops its fraction while the colour keeps it: y 100 is 85 / 120,
  // reported as 70 but coloured for about 6958 K.
  it.each([
    // touch, thumb, temperature, kelvin of the colour
    [{ x: 180, y: 75 }, { x: 180, y: 75 }, 50, 5500],
    [{ x: 180, y: 14 }, { x: 180, y: 15 }, 0, 2000],
    [{ x: 180, y: 140 }, { x: 180, y: 135 }, 100, 9000],
    [{ x: 180, y: 16 }, { x: 180, y: 16 }, 0, 2000 + 7000 / 120],
    [{ x: 3, y: 100 }, { x: 15, y: 100 }, 70, 2000 + (7000 * 85) / 120],
  ])('a touch at %j puts the thumb at %j with temperature %d', (touch, thumb, temperature, kelvin) => {
    const p = cctPicker();
    p.buildSetState(touch.x, touch.y);
    expect({ x: p.x, y: p.y }).toEqual(thumb);
    expect(p.report()[2]).toBe(temperature);
    expect(hex(p.color)).toBe(hex(UtilsTools.kelvinToColor(kelvin)));
  });

  it.each([
    [75, 0xffffedde],
    [14, 0xffff880d],
    [140, 0xffd1deff],
    [16, 0xffff8b15],
  ])('at height %d the thumb shows %s', (y, color) => {
    const p = cctPicker();
    p.buildSetState(180, y);
    expect(hex(p.color)).toBe(hex(color));
  });

  it('built with 30 starts at (180, 51) in the colour of 4100 K', () => {
    const p = cctPicker(30);
    expect([p.x, p.y]).toEqual([180, 51]);
    expect(p.color).toBe(UtilsTools.kelvinToColor(4100));
  });

  // A page value arriving during a drag is stored, but the thumb stays under the finger.
  it('moves the thumb for a page temperature only while no finger is on it', () => {
    const p = cctPicker(0);
    p.dragging = true;
    p.updateTemperature(100);
    expect([p.y, p.temperature]).toEqual([15, 100]);
    p.dragging = false;
    p.updateTemperature(50);
    expect(p.y).toBe(75);
  });

  it('keeps the thumb at the same place of the rectangle when it is resized', () => {
    const p = cctPicker(100);
    p.layout(240);
    expect([p.x, p.y]).toEqual([120, 85]);
  });
});
