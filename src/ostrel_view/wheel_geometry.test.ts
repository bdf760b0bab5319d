/*
 * Checks the wheel's pure geometry: which item a scroll offset centres, which indices a move
 * passes, and how items bend.
 */
import { describe, expect, it } from 'vitest';
import { centredIndex, passedIndices, wheelItemPose } from './wheel_geometry';

describe('wheel geometry', () => {
  // Items are 45 px tall, so the switch comes at 22.5 px; an empty wheel gives -1.
  it.each([
    [0, 12, 0],
    [22.4, 12, 0],
    [22.5, 12, 1],
    [7 * 45, 12, 7],
    [-30, 12, 0],
    [99 * 45, 12, 11],
    [0, 0, -1],
  ])('scroll offset %d over %d items centres item %d', (top, count, index) => {
    expect(centredIndex(top, count)).toBe(index);
  });

  it.each([
    [0, 1, [1]],
    [2, 5, [3, 4, 5]],
    [5, 2, [4, 3, 2]],
    [3, 3, []],
  ])('moving from %d to %d passes %j', (from, to, passed) => {
    expect(passedIndices(from, to)).toEqual(passed);
  });

  // 432 px on a radius of 270 is 1.6 rad, just past the quarter turn (about 1.571) where items
  // disappear.
  it('bends items onto the cylinder: the centre item is flat, far items turn away and vanish', () => {
    expect(wheelItemPose(0, 270)).toMatchObject({ dy: 0, dz: 0, angle: 0, visible: true, opacity: 1 });
    const near = wheelItemPose(90, 270);
    expect(near.dy).toBeLessThan(0);
    expect(near.dz).toBeLessThan(0);
    expect(near.opacity).toBeLessThan(1);
    expect(wheelItemPose(270 * 1.6, 270).visible).toBe(false);
  });
});
