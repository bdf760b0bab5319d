/*
 * Checks how the white temperature wheel maps the height of a touch to kelvin, then to a
 * temperature of 0 to 100 and a colour, and how page values interact with touches. On the 300
 * wheel the disc runs from y 16 to y 284, which stands for 2000 to 9000 K.
 */
import { describe, expect, it } from 'vitest';
import { UtilsTools } from '../../utils/utils_tool';
import { ColorWheelTemperatureState } from './color_wheel_temperature_state';

const hex = (c: number) => `0x${c.toString(16).toUpperCase()}`;

describe('ColorWheelTemperatureState', () => {
  // Temperatures are cut, not rounded: the corner touch is projected to y 55.25, giving 3025 K and
  // 14.64, so 14.
  it.each([
    // touch, selector, temperature, colour, hue, saturation
    [{ x: 150, y: 16 }, { x: 150, y: 16 }, 0, 0xffff880d, 30.5, 0.949],
    [{ x: 150, y: 0 }, { x: 150, y: 16 }, 0, 0xffff880d, 30.5, 0.949],
    [{ x: 150, y: 284 }, { x: 150, y: 284 }, 100, 0xffd1deff, 223.04, 0.1804],
    [{ x: 150, y: 150 }, { x: 150, y: 150 }, 50, 0xffffedde, null, null],
    [{ x: 200, y: 100 }, { x: 200, y: 100 }, 31, null, null, null],
    [{ x: 0, y: 0 }, { x: 55.25, y: 55.25 }, 14, null, null, null],
  ])(
    'a touch at %j puts the selector at %j and picks %d',
    (touch, selector, temperature, color, hue, sat) => {
      const w = new ColorWheelTemperatureState(300, 50);
      w.updatePoint(touch);
      expect(w.currentOffset.x).toBeCloseTo(selector.x, 2);
      expect(w.currentOffset.y).toBeCloseTo(selector.y, 2);
      const r = w.report();
      expect(r.temperature).toBe(temperature);
      if (color !== null) expect(hex(w.color)).toBe(hex(color));
      if (hue !== null) expect(r.hue).toBeCloseTo(hue, 2);
      if (sat !== null) expect(r.saturation).toBeCloseTo(sat, 4);
    },
  );

  // The colour follows the kelvin value, not the cut temperature: y 100 gives 4194 K, while going
  // back from 31 would give 4170 K.
  it.each([
    [200, 100, 4194],
    [0, 0, 3025],
  ])('a touch at (%d, %d) shows the colour of %d K', (x, y, kelvin) => {
    const w = new ColorWheelTemperatureState(300, 50);
    w.updatePoint({ x, y });
    expect(hex(w.color)).toBe(hex(UtilsTools.kelvinToColor(kelvin)));
  });

  it.each([
    [0, 16],
    [100, 284],
    [50, 150],
    [30, 96.4],
  ])('built with %d the selector starts on the centre line at y %d', (temperature, y) => {
    const w = new ColorWheelTemperatureState(300, temperature);
    expect(w.currentOffset.x).toBe(150);
    expect(w.currentOffset.y).toBeCloseTo(y, 2);
  });

  it('a temperature from the page moves the selector onto the centre line and sets the white', () => {
    const w = new ColorWheelTemperatureState(300, 50);
    // Moves the selector off the centre line first, so the return to x 150 is visible.
    w.updatePoint({ x: 200, y: 100 });
    w.updateTemperature(100);
    expect(w.currentOffset).toEqual({ x: 150, y: 284 });
    expect(w.temperature).toBe(100);
    expect(hex(w.color)).toBe('0xFFD1DEFF');
  });

  it('maps touches with its current size after a resize and keeps its white', () => {
    const w = new ColorWheelTemperatureState(300, 0);
    w.resize(200);
    expect(w.currentOffset).toEqual({ x: 100, y: 16 });
    // Height 184 is the bottom of the disc at diameter 200; the old diameter would read it as 62.
    w.updatePoint({ x: 100, y: 184 });
    expect(w.temperature).toBe(100);
  });

  it("ignores the page's answer to a touch, but follows the page again once the finger lifted", () => {
    const w = new ColorWheelTemperatureState(300, 50);
    w.touch({ x: 200, y: 100 });
    // This answer uses up the touch mark and is dropped, so the wheel's own temperature stays 31.
    w.takePageTemperature(40);
    expect(w.currentOffset).toEqual({ x: 200, y: 100 });
    w.touch({ x: 200, y: 100 });
    w.lift();
    // With the mark cleared by the lift, 31 is ignored only because it equals the wheel's own
    // temperature; 100 differs and moves the selector.
    w.takePageTemperature(31);
    expect(w.currentOffset).toEqual({ x: 200, y: 100 });
    w.takePageTemperature(100);
    expect([w.currentOffset, w.temperature]).toEqual([{ x: 150, y: 284 }, 100]);
  });
});
