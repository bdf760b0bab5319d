/*
 * Checks the pure functions that turn a scroll offset into a position kind, and the kind into mask
 * stops and arrow opacities.
 */
import { describe, expect, it } from 'vitest';
import { PositionType, _stops, arrowOpacities, positionOf } from './buttom_tab';

describe('BottomTabs row position', () => {
  // The last row covers a row with nothing to scroll: 0 / 0 is NaN, which fails both comparisons
  // and falls through to during.
  it.each([
    [0, 100, PositionType.start],
    [-5, 100, PositionType.start],
    [50, 100, PositionType.during],
    [100, 100, PositionType.end],
    [120, 100, PositionType.end],
    [0, 0, PositionType.during],
  ])('scrolled %d of %d is %s', (pixels, extent, position) => {
    expect(positionOf(pixels, extent)).toBe(position);
  });

  it.each([
    [PositionType.start, [0, 0, 0.9, 0.95], [0, 0.7]],
    [PositionType.during, [0.05, 0.1, 0.9, 0.95], [0.5, 0.5]],
    [PositionType.end, [0.05, 0.1, 1.0, 1.0], [0.7, 0]],
  ] as const)('at %s the mask stops are %j and the arrows %j', (position, stops, arrows) => {
    expect(_stops(position)).toEqual(stops);
    expect(arrowOpacities(position)).toEqual(arrows);
  });
});
