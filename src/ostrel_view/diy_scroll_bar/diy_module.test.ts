/*
 * Covers the strip's slots, its scroll-dependent fades and arrows, and the dots of the delete
 * burst. Slot colours are compared as exact ARGB numbers, and the burst runs on a fixed random
 * source so that its path can be computed by hand.
 */
import { describe, expect, it } from 'vitest';
import { UtilsTools } from '../utils/utils_tool';
import { DiyModule, DiyType, diySlotColor } from './diy_module';
import { arrowLeft, arrowRight, dragTypeOf, stops } from './diy_scroll_bar';
import { calculateOffset, makeParticle } from './particle_motion';

describe('DIY slots', () => {
  it('the default list is six full colours around the hue circle, the red one chosen', () => {
    const list = DiyModule.getDefault();
    expect(list.map(diySlotColor)).toEqual([
      0xffff0000, 0xffffff00, 0xff00ff00, 0xff00ffff, 0xff0000ff, 0xffff00ff,
    ]);
    expect(list.map((s) => s.selectedState)).toEqual([true, false, false, false, false, false]);
  });

  it('the JSON of a default slot has only the keys it carries, in order', () => {
    const json = DiyModule.getDefault()[0].toJson();
    // Checked by key because `toEqual` ignores undefined properties and key order.
    expect(Object.keys(json)).toEqual(['type', 'h', 's', 'vRGB', 'selectedState']);
    expect(json).toEqual({ type: 'rgb', h: 0, s: 1, vRGB: 100, selectedState: true });
    expect(Object.keys(new DiyModule({ type: DiyType.cct, cct: 20, vCCT: 50 }).toJson())).toEqual([
      'type',
      'cct',
      'vCCT',
      'selectedState',
    ]);
  });

  it('a dark slot is still drawn at 30 % value', () => {
    expect(diySlotColor(new DiyModule({ type: DiyType.rgb, h: 120, s: 1, vRGB: 0 }))).toBe(
      UtilsTools.hsvToColor(120, 1, { v: 0.3 }),
    );
    // A cct slot takes only hue and saturation from its temperature colour; its brightness of 10
    // gives 0.1, raised to 0.3.
    const [h, s] = UtilsTools.colorToHs(UtilsTools.getCCT2Color(50));
    expect(diySlotColor(new DiyModule({ type: DiyType.cct, cct: 50, vCCT: 10 }))).toBe(
      UtilsTools.hsvToColor(h, s, { v: 0.3 }),
    );
  });
});

describe('strip fades and arrows', () => {
  // Ratios beyond 0 and 1 count as the nearer end, and NaN, which 0 / 0 yields, counts as
  // `during`.
  it.each([
    [0, 'start', [0, 0, 0.9, 0.95], 0, 0.7],
    [-0.2, 'start', [0, 0, 0.9, 0.95], 0, 0.7],
    [0.5, 'during', [0.05, 0.1, 0.9, 0.95], 0.5, 0.5],
    [NaN, 'during', [0.05, 0.1, 0.9, 0.95], 0.5, 0.5],
    [1, 'end', [0.05, 0.1, 1, 1], 0.7, 0],
    [1.3, 'end', [0.05, 0.1, 1, 1], 0.7, 0],
  ] as const)('scroll ratio %d is %s', (ratio, type, expectedStops, left, right) => {
    expect(dragTypeOf(ratio)).toBe(type);
    expect(stops(type)).toEqual(expectedStops);
    expect(arrowLeft(type)).toBe(left);
    expect(arrowRight(type)).toBe(right);
  });
});

describe('burst dots', () => {
  it('draw their look from the ranges and fly outward and down, held near the area', () => {
    // A constant 0.5 replaces `Math.random`, making each drawn value repeatable.
    const half = () => 0.5;
    const p = makeParticle(half, 0xff2196f3, { x: 100, y: 27.5 }, { width: 390, height: 55 });
    expect(p.size).toBe(17.5);
    expect(p.speed).toBe(300);
    expect(p.angle).toBeCloseTo(Math.PI, 10);
    expect(p.color >>> 24).toBe(Math.round(0.65 * 255));
    expect(calculateOffset(p, 0)).toEqual({ x: 100, y: 27.5 });
    const later = calculateOffset(p, 0.2);
    // At angle π the dot flies straight left: 100 - 300 × 0.2 = 40. The sine is practically 0, so
    // the 20 gained in y is the downward pull alone.
    expect(later.x).toBeCloseTo(40, 6);
    expect(later.y).toBeCloseTo(47.5, 6);
    // Held at the area's height of 55.
    expect(calculateOffset(p, 0.5).y).toBe(55);
    // Unheld, x would be 100 - 300 × 4 = -1100; it stops one area width to the left.
    expect(calculateOffset(p, 4).x).toBe(-390);
  });
});
