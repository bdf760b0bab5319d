/*
 * Checks the dial's geometry, from touch to angle to gear, and the speed of the turning picture.
 * Gear 0 sits at 135° and each further gear 45° on, so gear 6 is at 405° and the bottom quarter
 * has no gear.
 */
import { describe, expect, it } from 'vitest';
import { gearOfAngle, rotationPeriodSeconds, touchAngle, turnsPerSecond } from './gear_geometry';

const deg = (d: number) => (d * Math.PI) / 180;

describe('gear of an angle', () => {
  it.each<[string, number, number | null]>([
    ['gear 0 at 135°', 135, 0],
    ['just past midway 0-1', 158, 1],
    ['midway between 0 and 1 takes 0', 157.5, 0],
    ['midway between 2 and 3 takes 2', 247.5, 2],
    ['top is gear 3', 270, 3],
    ['300° is nearer gear 4', 300, 4],
    ['gear 6 at 405°', 405, 6],
    ['open quarter below gear 0', 120, null],
    ['open quarter past gear 6', 420, null],
  ])('%s', (_name, degrees, gear) => {
    expect(gearOfAngle(deg(degrees))).toBe(gear);
  });

  it('measures a touch about the touch area’s own centre; the centre gives none', () => {
    const side = 200;
    // Puts a touch at radius 90 around the centre (100, 100). At 300° it is 30° past gear 3 but
    // 15° short of gear 4, so 4 wins; at 90° touchAngle gives 450°, beyond gear 6.
    const at = (d: number) => touchAngle(100 + 90 * Math.cos(deg(d)), 100 + 90 * Math.sin(deg(d)), side);
    expect(gearOfAngle(at(300))).toBe(4);
    expect(gearOfAngle(at(270))).toBe(3);
    expect(gearOfAngle(at(90))).toBeNull();
    expect(gearOfAngle(touchAngle(100, 100, side))).toBeNull();
  });
});

describe('rotation of the fan picture', () => {
  it.each([
    [1, 300, 1],
    [2, 250, 1.2],
    [3, 200, 1.5],
    [4, 150, 2],
    [5, 100, 3],
    [6, 50, 6],
  ])('gear %i: 300 turns in %i s, %f a second', (gear, period, turns) => {
    expect(rotationPeriodSeconds(gear)).toBe(period);
    expect(turnsPerSecond(gear)).toBeCloseTo(turns);
  });

  // The period formula alone would give 350 s here, a slow turn, so gear 0 is handled before the
  // division.
  it('stands still at gear 0', () => expect(turnsPerSecond(0)).toBe(0));
});
