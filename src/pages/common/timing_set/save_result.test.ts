/*
 * Checks what a save returns or why it is refused, at a fixed time and against a fresh home with
 * one room and one device. Each case describes an editor in a few settings; `editor` builds the
 * real state from them through `initState`, and `saveResult` is compared with the expected
 * outcome. The last group checks the white a state opens with, before any save.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TaskItem, TaskType } from '../../../base/task_item_bean';
import { TimerParams } from '../../../base/timer_params';
import { deviceBoxes } from '../../../bean/boxes';
import { TimingType } from '../../../bean/timing_type';
import { freshHome, putDevice, putRoom } from '../../../common/test_home';
import { saveResult } from './save_result';
import { initState, type TimingSetState } from './state';

const open = new TaskItem('Open', TaskType.open);
/**
 * Months count from 0, so this is 7 March 2026, 10:17:30. The 30 seconds matter: 10:17 exactly
 * would already be past.
 */
const now = new Date(2026, 2, 7, 10, 17, 30);

interface Editor {
  timeList?: number[];
  isStep?: boolean;
  hideRepeat?: boolean;
  /**
   * Absent means repeat off; an empty list means repeat on with no day chosen, which a save
   * refuses.
   */
  repeatDays?: number[];
}

function editor({ timeList, isStep = false, hideRepeat = true, repeatDays }: Editor): TimingSetState {
  // `initState` selects the first task when none is set, so these editors have `open` as their
  // task and aren't refused for lacking one.
  const state = initState({
    timerParams: new TimerParams([open], []),
    device: deviceBoxes().get(20),
    type: TimingType.onlySwitch,
    isStep,
    hideRepeat,
    ...(timeList ? { timeList } : {}),
  });
  if (repeatDays) {
    state.clickToRepeat = true;
    // The week starts with all days chosen, so the unwanted ones must be cleared as well; 0 is
    // Sunday.
    for (const day of state.weekList) day.isSelect = repeatDays.includes(day.weekday);
  }
  return state;
}

const refused = (refusal: string) => ({ saved: false, refusal });
/**
 * Matches only the listed fields, so a row names just those it is about.
 */
const saved = (fields: object) => ({ saved: true, result: expect.objectContaining(fields) as unknown });

describe('the save of the timer editor', () => {
  beforeEach(async () => {
    await freshHome();
    putRoom(10);
    putDevice(20, 10);
  });

  // Rows hold settings, not states, because the table is built before `beforeEach` has put the
  // device in place. Without `isStep` the minute wheel counts fives: [10, 4] is 10:20. The
  // countdown [1, 2, 3] is (1 × 24 + 2) × 60 + 15 = 1575 minutes, which ends on the 8th at 12:32.
  // A countdown of nothing ends exactly at now, and a one-off timer must lie strictly later.
  it.each<[string, Editor, Date, object]>([
    [
      'steps [7, 3] repeat off, before now',
      { timeList: [7, 3] },
      now,
      refused('The Single timer event cannot be earlier than the current time'),
    ],
    [
      'steps [10, 3] = 10:15 at 10:17',
      { timeList: [10, 3] },
      now,
      refused('The Single timer event cannot be earlier than the current time'),
    ],
    [
      'steps [10, 4] = 10:20',
      { timeList: [10, 4] },
      now,
      saved({ year: 26, month: 3, day: 7, hour: 10, minute: 20, weekday: [] }),
    ],
    [
      'minutes [10, 18] with isStep',
      { timeList: [10, 18], isStep: true },
      now,
      saved({ hour: 10, minute: 18 }),
    ],
    ['the untouched picker: the preset time', {}, now, saved({ hour: 10, minute: 20, day: 7 })],
    ['the untouched picker with isStep: now + 2 min', { isStep: true }, now, saved({ hour: 10, minute: 19 })],
    [
      'the untouched picker at 23:57: tomorrow 00:00',
      {},
      new Date(2026, 2, 7, 23, 57),
      saved({ year: 26, month: 3, day: 8, hour: 0, minute: 0 }),
    ],
    [
      "the untouched picker at 23:57 on New Year's Eve",
      {},
      new Date(2026, 11, 31, 23, 57),
      saved({ year: 27, month: 1, day: 1 }),
    ],
    [
      'repeat on Monday and Friday, any time',
      { timeList: [7, 6], repeatDays: [1, 5] },
      now,
      saved({ year: 0, month: 0, day: 0, hour: 7, minute: 30 }),
    ],
    [
      'repeat on with no day',
      { timeList: [11, 0], repeatDays: [] },
      now,
      refused('Please adjust your settings and then save any changes'),
    ],
    [
      'a countdown of 1 d 2 h 3 steps',
      { timeList: [1, 2, 3], hideRepeat: false },
      now,
      saved({ day: 8, hour: 12, minute: 32, weekday: [] }),
    ],
    [
      'a countdown of nothing',
      { timeList: [0, 0, 0], hideRepeat: false },
      now,
      refused('Please adjust your settings and then save any changes'),
    ],
    [
      'a countdown untouched',
      { hideRepeat: false },
      now,
      refused('Please adjust your settings and then save any changes'),
    ],
  ])('%s', (_, setup, at, outcome) => {
    expect(saveResult(editor(setup), at)).toEqual(outcome);
  });

  it('returns the chosen days themselves, Sunday first, and every detail of the state', () => {
    // The days are given as 5, 1 to show that the result follows the week list's order and not the
    // order of choosing.
    const state = editor({ timeList: [7, 6], repeatDays: [5, 1] });
    const outcome = saveResult(state, now);
    // Narrows the outcome to the saved form, and a refusal fails the test with its own text.
    if (!outcome.saved) throw new Error(outcome.refusal);
    expect(outcome.result.weekday).toEqual([state.weekList[1], state.weekList[5]]);
    // `toBe` asks for the same object, which the equality check above would not prove.
    expect(outcome.result.weekday[0]).toBe(state.weekList[1]);
    expect(outcome.result).toMatchObject({
      taskItem: open,
      h: 0,
      s: 1,
      brightness: 50,
      lazyIndex: 0,
      temperatureCCT: 50,
      temperatureRGB: null,
      value: null,
      dim: null,
      speed: null,
    });
  });

  // Just the two ends, 0 and 100, also become the colour wheel's white; 37 sets the temperature
  // alone, and a target with none stored opens at 50.
  it.each([
    [0, { temperatureRGB: 0, temperatureCCT: 0 }],
    [100, { temperatureRGB: 100, temperatureCCT: 100 }],
    [37, { temperatureRGB: null, temperatureCCT: 37 }],
    [null, { temperatureRGB: null, temperatureCCT: 50 }],
  ])('a target with white %s opens with %j', (temperature, expected) => {
    // Set before the editor is built, because `initState` reads the target's values once, at
    // opening.
    deviceBoxes().get(20)!.temperature = temperature;
    expect(editor({})).toMatchObject(expected);
  });
});
