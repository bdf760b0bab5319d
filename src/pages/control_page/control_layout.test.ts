/*
 * Checks the panel and wheel sizes computed from the body's size.
 */
import { describe, expect, it } from 'vitest';
import { panelLayout, wheelLayout } from './control_layout';

describe('the lamp pages are laid out from the body', () => {
  it.each([
    // width, height, tile, panel, wheel
    [390, 788, 74.5, 254, 390],
    [390, 600, 74.5, 254, 346],
    [320, 500, 57, 219, 281],
    [600, 900, 127, 359, 541],
    [390, 200, 74.5, 254, 0],
  ])('%i x %i: tile %f, panel %f, wheel %f', (width, height, tile, panel, wheel) => {
    // For 390 x 200 the wheel would get 200 - 254 = -54, so it is held at 0.
    expect(wheelLayout(width, height)).toEqual({ tile, panel, wheel });
    expect(panelLayout(width)).toEqual({ tile, panel });
  });
});
