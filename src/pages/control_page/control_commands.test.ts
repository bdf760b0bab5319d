/*
 * Pins the labels, order and values of the gradient-off durations; order matters because the menu
 * turns the chosen index into a duration by position.
 */
import { describe, expect, it } from 'vitest';
import { gradientOffDurations } from './control_commands';

describe('delay-off menu', () => {
  it('offers the seven gradient-off durations in tenths of a second', () => {
    expect(gradientOffDurations()).toEqual([
      { name: '10Second', value: 100 },
      { name: '30Second', value: 300 },
      { name: '2Minute', value: 1200 },
      { name: '5Minute', value: 3000 },
      { name: '10Minute', value: 6000 },
      { name: '30Minute', value: 18000 },
      { name: '1Hour', value: 36000 },
    ]);
  });
});
