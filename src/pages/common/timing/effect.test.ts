/*
 * Tests the timer list from the editor's result to the running effects. The first groups call
 * plain functions with fixed values and clock times: the conversion of a result into timer fields,
 * the task lists and wheels, and the rules for which timers are still to come. The last group runs
 * the real effect on fake services and an in-memory home, with a context that records actions
 * instead of reducing them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction } from '../../../framework';
import { TaskItem, TaskType } from '../../../base/task_item_bean';
import type { TimingSetResult } from '../../../base/timer_params';
import { BleTimedItem } from '../../../bean/ble_timed_item';
import { deviceBoxes } from '../../../bean/boxes';
import { TimingType } from '../../../bean/timing_type';
import { BleTimedItemLocalData } from '../../../common/save_local_data';
import { freshHome, putDevice, putRoom, sampleTimer } from '../../../common/test_home';
import { S } from '../../../generated/l10n';
import { UtilsTools } from '../../../ostrel_view/utils/utils_tool';
import { preferences } from '../../../platform/preferences';
import { fakeServices } from '../fake_services';
import { TimingAction, type TimingInit } from './action';
import {
  addItems,
  buildEffect,
  getLatestItem,
  timeColumns,
  timerFromResult,
  timersAfterTick,
  timingTasks,
} from './effect';
import { initState } from './state';
import { initTimingItemState } from './timing_item_component/state';

const task = (type: TaskType) => new TaskItem('label', type);

/** An editor result of a one-off timer at 18:05 on 2026-03-07, the values as `over` says. */
function result(over: Partial<TimingSetResult> = {}): TimingSetResult {
  // The values a task may need are null here and `over` is spread last, so a case names just what
  // its task uses. Leaving one out is how the refusal cases are made.
  return {
    year: 26,
    month: 3,
    day: 7,
    hour: 18,
    minute: 5,
    weekday: [],
    taskItem: task(TaskType.open),
    h: null,
    s: null,
    temperatureRGB: null,
    temperatureCCT: null,
    value: null,
    speed: null,
    brightness: 80,
    lazyIndex: 0,
    dim: null,
    ...over,
  };
}

/**
 * The four picked fields must be given in every row; any other field is compared only where a row
 * names it.
 */
type Expected = Pick<BleTimedItem, 'mode' | 'value1' | 'value2' | 'rgbColor'> & Partial<BleTimedItem>;

describe('the conversion of an editor result', () => {
  // The rows pin the scaling. `value1` is half the level: 80 gives 40, and a dim level of 33 gives
  // 17, so the half is rounded up. For a colour `value2` is a tenth of the hue, 180 giving 18, but
  // hue 360 gives 35 and not 36. For a white it is half the temperature, 100 giving 50. The warm
  // centre has temperature 0, which must count as a value and not as missing.
  it.each<[string, TimingType, Partial<TimingSetResult>, Expected]>([
    [
      'a colour: hue 180 at 80',
      TimingType.rgb,
      { taskItem: task(TaskType.rgb), h: 180, s: 1 },
      { mode: 2, value1: 40, value2: 18, rgbColor: 0xff00ffff, brightness: 80 },
    ],
    [
      'hue 360 at the top',
      TimingType.rgb,
      { taskItem: task(TaskType.rgb), h: 360, s: 1 },
      { mode: 2, value1: 40, value2: 35, rgbColor: 0xffff0000 },
    ],
    [
      'a white of the white wheel',
      TimingType.rgb,
      { taskItem: task(TaskType.temperature), lazyIndex: 1, temperatureCCT: 100, brightness: 50 },
      {
        mode: 4,
        value1: 25,
        value2: 50,
        rgbColor: UtilsTools.getCCT2Color(100),
      },
    ],
    [
      'the warm centre of the colour wheel',
      TimingType.rgb,
      { taskItem: task(TaskType.temperature), temperatureRGB: 0, temperatureCCT: 70, brightness: 50 },
      { mode: 4, value1: 25, value2: 0, rgbColor: UtilsTools.getCCT2Color(0) },
    ],
    [
      'scene 7',
      TimingType.rgb,
      { taskItem: task(TaskType.builtInMode), value: 7 },
      { mode: 5, value1: 7, value2: 63, rgbColor: 0, funName: 'Forest' },
    ],
    [
      "a white lamp's white",
      TimingType.cct,
      { taskItem: task(TaskType.temperature), h: 30, s: 0.5, temperatureCCT: 50, brightness: 50 },
      { mode: 4, value1: 25, value2: 25, rgbColor: 0xffffbf80 },
    ],
    [
      'a dimmable lamp at 33',
      TimingType.dim,
      { taskItem: task(TaskType.staticWarmWhite), dim: 33 },
      { mode: 3, value1: 17, value2: 0, rgbColor: 0, dim: 33, funName: '' },
    ],
    ...[TimingType.rgb, TimingType.cct, TimingType.dim, TimingType.onlySwitch].flatMap((type) => [
      [
        `${type}: open`,
        type,
        { taskItem: task(TaskType.open) },
        { mode: 1, value1: 0, value2: 0, rgbColor: 0 },
      ] as [string, TimingType, Partial<TimingSetResult>, Expected],
      [
        `${type}: close`,
        type,
        { taskItem: task(TaskType.close) },
        { mode: 0, value1: 0, value2: 0, rgbColor: 0 },
      ] as [string, TimingType, Partial<TimingSetResult>, Expected],
    ]),
  ])('%s', (_, type, over, expected) => {
    const fields = timerFromResult(result(over), type);
    expect(fields).toMatchObject({ ...expected, timingType: type, isSwitch: true, fadeTime: 0 });
  });

  it('takes the white of a colour lamp from the wheel it last showed', () => {
    // The two wheels hold opposite whites, so a mix-up shows: index 0 reads `temperatureRGB`, 100
    // giving 50, and index 1 reads `temperatureCCT`, 0 giving 0.
    const white = (lazyIndex: number) =>
      timerFromResult(
        result({ taskItem: task(TaskType.temperature), lazyIndex, temperatureRGB: 100, temperatureCCT: 0 }),
        TimingType.rgb,
      );
    expect([white(0)?.value2, white(1)?.value2]).toEqual([50, 0]);
    expect(white(0)?.rgbColor).not.toBe(white(1)?.rgbColor);
  });

  // Each selected weekday sets the bit of its number: Monday 1 and Wednesday 3 give 2 + 8 = 10,
  // and 0 means the timer does not repeat. Minutes are kept as five-minute steps, 55 giving 11.
  // The last row shows that the scene name follows from `value` even when the task itself is a
  // plain on.
  it.each([
    [
      'a repeating timer on Monday and Wednesday',
      { year: 0, month: 0, day: 0, weekday: [1, 3].map((weekday) => ({ weekday, isSelect: true })) },
      { week: 10, year: 0 },
    ],
    ['a one-off timer at :55', { minute: 55 }, { week: 0, minuteInterval: 11, year: 26, month: 3, day: 7 }],
    ['a brightness of 79.9, truncated', { brightness: 79.9 }, { brightness: 79 }],
    ['a scene number with an on task', { value: 7 }, { mode: 1, funName: 'Forest' }],
  ])('keeps the time and days: %s', (_, over, expected) => {
    expect(timerFromResult(result(over), TimingType.onlySwitch)).toMatchObject(expected);
  });

  // Each row lacks one needed value or asks for a task its kind does not have. The untouched
  // colour wheel is refused although `temperatureCCT` is 40: the other wheel's white is no
  // fallback. A white lamp also needs hue and saturation, as its display colour is made from them.
  it.each<[string, TimingType, Partial<TimingSetResult>]>([
    ['a colour without a hue', TimingType.rgb, { taskItem: task(TaskType.rgb), s: 1 }],
    [
      'a white of the colour wheel never touched',
      TimingType.rgb,
      { taskItem: task(TaskType.temperature), lazyIndex: 0, temperatureCCT: 40 },
    ],
    [
      "a white lamp's white without its colour",
      TimingType.cct,
      { taskItem: task(TaskType.temperature), temperatureCCT: 40 },
    ],
    ['a scene without its number', TimingType.rgb, { taskItem: task(TaskType.builtInMode) }],
    ['a dimming without its level', TimingType.dim, { taskItem: task(TaskType.staticWarmWhite) }],
    ['a task the kind does not offer', TimingType.onlySwitch, { taskItem: task(TaskType.rgb), h: 1, s: 1 }],
  ])('refuses %s', (_, type, over) => {
    expect(timerFromResult(result(over), type)).toBeNull();
  });
});

describe('the task lists and the time wheels', () => {
  it.each([
    [TimingType.rgb, ['Open', 'Close', 'RGB/Color Temperature', 'Preset Mode']],
    [TimingType.cct, ['Open', 'Close', 'Color Temperature']],
    [TimingType.dim, ['Open', 'Close', 'Monochrome']],
    [TimingType.onlySwitch, ['Open', 'Close']],
  ])('%s offers %j', (type, labels) => {
    // The order counts too, since `toEqual` compares the arrays position by position.
    expect(timingTasks(type).map((t) => t.label)).toEqual(labels);
  });

  // The minute wheel has 12 entries and a multiplier of 5, so 55 is entry 11. Month 2 of `Date` is
  // March.
  it('presets the hour and the five-minute step of the preset time', () => {
    const [hours, minutes] = timeColumns(new Date(2026, 2, 7, 18, 55));
    expect([
      hours.values.length,
      hours.selectedIndex,
      minutes.values.length,
      minutes.selectedIndex,
      minutes.multiplier,
    ]).toEqual([24, 18, 12, 11, 5]);
  });
});

/** A one-off timer due at `hour`:`minute` on 2026-03-07. */
function oneOff(hour: number, minute: number): BleTimedItem {
  // `week: 0` together with a date makes the timer a one-off; without these fields `sampleTimer`
  // gives a repeating one. The year has two digits, as in the editor's result.
  return Object.assign(sampleTimer(hour), { week: 0, year: 26, month: 3, day: 7, minute });
}
/**
 * Milliseconds of a local time on the same day as `oneOff`, so the differences do not depend on
 * the time zone of the machine.
 */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 2, 7, h, m, s, ms).getTime();

describe('the timers still to come', () => {
  it('addItems appends while fewer than two', () => {
    const [a, b, c] = [sampleTimer(1), sampleTimer(2), sampleTimer(3)];
    expect(addItems(c, [])).toEqual([c]);
    expect(addItems(c, [a])).toEqual([a, c]);
    // With two timers present the new one is dropped without an error, so a caller that must tell
    // the user has to check the count itself.
    expect(addItems(c, [a, b])).toEqual([a, b]);
  });

  it('getLatestItem keeps repeating timers and one-off timers whose minute has not begun', () => {
    const daily = sampleTimer(6);
    const later = oneOff(18, 5);
    const begun = oneOff(18, 2);
    // At 18:02:30 the timer of 18:02 is already gone while that of 18:05 stays.
    expect(getLatestItem([daily, begun, later], at(18, 2, 30))).toEqual([daily, later]);
    // The limit is strict: at 18:05:00.000 exactly the 18:05 timer no longer counts as coming.
    expect(getLatestItem([later], at(18, 5))).toEqual([]);
  });

  // A one-off timer stays with 2 s to go and leaves with 1.5 s or less. The last row is 20 s past
  // the due time: a tick that skipped the exact second must still remove the timer.
  it.each([
    ['two seconds to go', at(18, 4, 58), 1],
    ['one second and a half', at(18, 4, 58, 500), 0],
    ['one second to go', at(18, 4, 59), 0],
    ['a tick 30 s late', at(18, 5, 20), 0],
  ])('a tick with %s keeps %i one-off timers; a repeating one always stays', (_, now, kept) => {
    const daily = sampleTimer(18);
    // The daily timer is the one added to `kept`.
    expect(timersAfterTick([oneOff(18, 5), daily], now)).toHaveLength(kept + 1);
  });

  // Seconds are cut, not rounded: from 18:02:30.400 to 18:05:00 are 149.6 s, which gives 149.
  it.each([
    ['a one-off timer', oneOff(18, 5), at(18, 2, 30, 400), 149],
    ['the same, just due', oneOff(18, 5), at(18, 5), 0],
    ['a repeating timer, always behind', sampleTimer(23), at(18, 2), -1],
  ])('a row counts the whole seconds to go of %s', (_, record, now, seconds) => {
    // The return value is not needed, because the call writes `setTime` into the record passed in.
    initTimingItemState(record, now);
    // The -1 in the table means some negative number; the exact value for a repeating timer is
    // left open.
    if (seconds < 0) expect(record.setTime).toBeLessThan(0);
    else expect(record.setTime).toBe(seconds);
  });
});

describe('the timer list effects', () => {
  beforeEach(async () => {
    // Comes first, as the room and the device are put into the boxes it opens. The device address
    // is the one `page` looks up.
    await freshHome();
    putRoom(10);
    putDevice(0x123456, 10, { deviceType: 4 });
  });

  // Builds the state, the fake services and the context for one test. `overrides` goes to
  // `fakeServices` unchanged.
  function page(overrides: Parameters<typeof fakeServices>[0] = {}) {
    const services = fakeServices(overrides);
    const state = initState({
      device: deviceBoxes().get(0x123456),
      isCCTDevice: true,
      type: TimingType.onlySwitch,
    });
    // Starts with no timers; the test of the limit puts its own rows here before running the
    // effect.
    state.list = [];
    const dispatched: string[] = [];
    // `dispatch` notes the action's type and runs no reducer, so a dispatched action does not
    // change `ctx.state`. Tests look at `dispatched`, or at the mock's calls when they need the
    // payload.
    const ctx = {
      state,
      dispatch: vi.fn((a: { type: string }) => dispatched.push(a.type)),
      broadcast: vi.fn(),
      route: null,
      services,
    };
    return { services, ctx, dispatched, effect: buildEffect() };
  }

  it('refuses a result lacking a value its task needs: no command, no save, no loading dialog', async () => {
    // Spied on before the effect runs, so that a save at any point of it would be counted.
    const save = vi.spyOn(BleTimedItemLocalData, 'saveDataToLocal');
    const { services, ctx, effect } = page();
    // Plays the editor closing with a colour task. The page's type is `onlySwitch`, which has no
    // such task, so the conversion gives null.
    vi.mocked(services.navigator.pushNamed).mockResolvedValue(
      result({ taskItem: task(TaskType.rgb), h: 10, s: 1 }),
    );
    effect(createAction(TimingAction.addItemList), ctx);
    // The effect's work goes on after the call returns, so the toast is awaited first and the
    // absence of a command, dialog and save is checked after it.
    await vi.waitFor(() => expect(services.toasts.show).toHaveBeenCalledWith(S.current.tips_select));
    expect(services.sender.sent).toEqual([]);
    expect(services.dialogs.showActionLoading).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('opens no editor with two timers, and shows why', () => {
    const { services, ctx, effect } = page();
    ctx.state.list = [sampleTimer(1), sampleTimer(2)].map((r) => initTimingItemState(r));
    // Nothing is awaited before the expectations, so the effect must count the timers and show the
    // message within the call itself.
    effect(createAction(TimingAction.addItemList), ctx);
    expect(services.toasts.show).toHaveBeenCalledWith('The maximum number of timer tasks is 2');
    expect(services.navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('a stored value that is no list is set aside: the list loads empty and the user is told once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The timers are stored under the device address in decimal, here "1193046".
    await preferences.setString(String(0x123456), 'not JSON');
    const { ctx, dispatched, effect, services } = page();
    // Runs one load to its `init` action and returns the items that action carries.
    const load = async () => {
      effect(createAction(TimingAction.reload), ctx);
      await vi.waitFor(() => expect(dispatched.at(-1)).toBe('TimingAction.init'));
      const init = vi.mocked(ctx.dispatch).mock.lastCall![0] as unknown as { payload: TimingInit };
      // A successful load starts an interval and passes its id in the payload. It is stopped here,
      // or it would go on ticking after the test.
      window.clearInterval(init.payload.timer);
      return init.payload.items;
    };
    expect(await load()).toEqual([]);
    expect(services.toasts.show).toHaveBeenCalledExactlyOnceWith(S.current.stored_data_set_aside);
    // The unreadable text is kept under the same key with a suffix, so starting over with an empty
    // list does not destroy it.
    expect(await preferences.getString(`${0x123456}#unreadable`)).toBe('not JSON');
    expect(await load()).toEqual([]);
    expect(services.toasts.show).toHaveBeenCalledOnce();
  });

  it('a list that cannot be read ends the loading in the failure view and starts no ticker', async () => {
    // Only the next read is rejected. Unlike text that is no list, which loads as empty, a failing
    // read must end in `loadFailed`.
    vi.spyOn(BleTimedItemLocalData, 'getLocalData').mockRejectedValueOnce(new Error('unreadable'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { ctx, dispatched, effect, services } = page();
    effect(createAction(TimingAction.reload), ctx);
    // The whole list is compared, so an `init` dispatched before the failure would make this fail
    // as well.
    await vi.waitFor(() => expect(dispatched).toEqual(['TimingAction.loadFailed']));
    expect(ctx.state.timer).toBeNull();
    expect(services.sender.sent).toEqual([]);
  });
});
