/*
 * Checks which actions a move between tabs yields, and in which order, by comparing their types as
 * strings. Six rows are real moves; the spread adds one row per tab for staying put, which must
 * tell nothing.
 */
import { describe, expect, it } from 'vitest';
import { rgb5Tabs, tabChangeBroadcasts, type Rgb5Tab } from './tabs';

const stopMike = 'MikeAction.onPlay';
const pauseMusic = 'MusicOperateAction.pauseMusic';

describe('what a settled tab change tells the rhythm tabs', () => {
  const cases: [from: Rgb5Tab, to: Rgb5Tab, told: string[]][] = [
    ['color', 'music', [stopMike]],
    ['color', 'mike', [pauseMusic]],
    ['music', 'color', [stopMike, pauseMusic]],
    ['mike', 'preset', [stopMike, pauseMusic]],
    ['mike', 'timing', [stopMike, pauseMusic]],
    ['music', 'mike', [pauseMusic]],
    ...rgb5Tabs.map((tab): [Rgb5Tab, Rgb5Tab, string[]] => [tab, tab, []]),
  ];
  it.each(cases)('%s to %s', (from, to, told) => {
    const actions = tabChangeBroadcasts(from, to);
    expect(actions.map((a) => a.type)).toEqual(told);
    // The type alone does not tell stopping from starting, so the payload must be `false` as well.
    for (const action of actions) if (action.type === stopMike) expect(action.payload).toBe(false);
  });
});
