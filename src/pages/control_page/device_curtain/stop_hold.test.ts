/*
 * Plays timelines of touches, lifts and closings against StopHold on a faked clock, then compares
 * a log of which callback fired at which millisecond. Each table row gives the steps and the full
 * expected log, so an extra call fails a row just as a missing one does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StopHold } from './stop_hold';

/** A step of a press timeline: the finger at a moment (ms since the first step). */
type Step = [at: number, event: 'down' | 'up' | 'upOutside' | 'close'];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Plays the steps, then lets any hold run out; answers what happened and when. */
function play(steps: Step[]): string[] {
  // The faked clock does not start at 0, so the log's times are taken relative to this moment.
  const start = Date.now();
  const log: string[] = [];
  const hold = new StopHold(
    () => log.push(`stop@${Date.now() - start}`),
    () => log.push(`reveal@${Date.now() - start}`),
  );
  for (const [at, event] of steps) {
    // Moves on by the gap to the step's moment, so steps must be in time order. A hold falling due
    // on the way fires first: before a lift at 6000, the reveal is logged at 5000.
    vi.advanceTimersByTime(at - (Date.now() - start));
    if (event === 'down') hold.down();
    else if (event === 'up') hold.up(true);
    else if (event === 'upOutside') hold.up(false);
    else hold.cancel();
  }
  // A minute outlasts the 5 s hold, so a reveal still pending after the last step is logged too,
  // and a cancelled one is proved silent.
  vi.advanceTimersByTime(60_000);
  return log;
}

describe('the Stop button', () => {
  // In the 'new touch' row the lift at 8500 comes only 4500 ms after the second touch; a hold not
  // restarted would have revealed at 5000.
  it.each<[string, Step[], string[]]>([
    [
      'a quick tap sends Stop at the lift',
      [
        [0, 'down'],
        [120, 'up'],
      ],
      ['stop@120'],
    ],
    [
      '4.9 s still sends Stop at the lift',
      [
        [0, 'down'],
        [4900, 'up'],
      ],
      ['stop@4900'],
    ],
    [
      '5 s reveals before the lift, which sends nothing',
      [
        [0, 'down'],
        [6000, 'up'],
      ],
      ['reveal@5000'],
    ],
    [
      'a press that slides off sends nothing and still reveals 5 s after the touch',
      [
        [0, 'down'],
        [800, 'upOutside'],
      ],
      ['reveal@5000'],
    ],
    [
      'a new touch starts the 5 s again',
      [
        [0, 'down'],
        [3000, 'upOutside'],
        [4000, 'down'],
        [8500, 'up'],
      ],
      ['stop@8500'],
    ],
    [
      'two quick taps send two Stops',
      [
        [0, 'down'],
        [100, 'up'],
        [300, 'down'],
        [400, 'up'],
      ],
      ['stop@100', 'stop@400'],
    ],
    ['a lift with no touch sends nothing', [[0, 'up']], []],
    [
      'closing the page forgets the hold',
      [
        [0, 'down'],
        [2000, 'close'],
      ],
      [],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });
});
