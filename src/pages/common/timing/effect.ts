import { combineEffects, Lifecycle, on, type Action, type Context, type Effect } from '../../../framework';
import { colourOrWhiteLabel, TaskItem, TaskType } from '../../../base/task_item_bean';
import { TimerParams, type TimingSetResult } from '../../../base/timer_params';
import { BleTimedItem, type BleTimedItemFields } from '../../../bean/ble_timed_item';
import { TimingType } from '../../../bean/timing_type';
import { CommandForBleSetTime } from '../../../command/command_send';
import { destinationOf } from '../../../common/control_target';
import { BlePresetLocalData, BleTimedItemLocalData } from '../../../common/save_local_data';
import { tellSetAside, type ListRead } from '../../../common/stored_list';
import { S } from '../../../generated/l10n';
import { BaseTools } from '../../../ostrel_utils/base_tools';
import { ByteUtil } from '../../../ostrel_utils/byte_util';
import { roundHalfAwayFromZero } from '../../../ostrel_utils/num';
import { ColumnPickItem } from '../../../ostrel_view/column_pick_item';
import { UtilsTools } from '../../../ostrel_view/utils/utils_tool';
import { TimingAdapterCreator } from './adapter/action';
import { TimingAction, TimingActionCreator } from './action';
import type { TimingState } from './state';
import { TimingItemAction } from './timing_item_component/action';
import { dueMoment, secondsUntilDue } from './timing_item_component/state';

type Ctx = Context<TimingState>;

/** The lamps hold at most this many timers. */
export const maxTimers = 2;
const tickMs = 1000;
/** A scene timer's second value: not a colour, the scene's number is the first. */
const sceneValue2 = 63;

/** The tasks the editor offers for a kind of lamp, in the order it lists them. */
export function timingTasks(type: TimingType): TaskItem[] {
  const s = S.current;
  const more: Record<TimingType, TaskItem[]> = {
    rgb: [
      new TaskItem(colourOrWhiteLabel(), TaskType.rgb),
      new TaskItem(s.presetModel, TaskType.builtInMode),
    ],
    cct: [new TaskItem(s.temperature, TaskType.temperature)],
    dim: [new TaskItem(s.dim, TaskType.staticWarmWhite)],
    onlySwitch: [],
  };
  return [new TaskItem(s.open, TaskType.open), new TaskItem(s.close, TaskType.close), ...more[type]];
}

const range = (count: number) => Array.from({ length: count }, (_, i) => i);

/** The editor's hour wheel and its minute wheel in steps of five, both at the preset time. */
export function timeColumns(preset: Date): ColumnPickItem[] {
  const s = S.current;
  return [
    new ColumnPickItem({ label: s.hour, values: range(24), selectedIndex: preset.getHours() }),
    new ColumnPickItem({
      label: s.minutes,
      values: range(12),
      selectedIndex: Math.trunc(preset.getMinutes() / 5),
      multiplier: 5,
    }),
  ];
}

/** `value` out of `max` on a scale of 0 to `top`, as a whole number. */
const scale = (max: number, top: number, value: number) =>
  roundHalfAwayFromZero(BaseTools.countValueFromRangeMin(max, top, value));

type TaskFields = Pick<BleTimedItemFields, 'mode' | 'value1' | 'value2' | 'rgbColor'>;
/** The task's values from the result; null when the result lacks one the task needs. */
type TaskConversion = (result: TimingSetResult) => TaskFields | null;

const switching =
  (mode: number): TaskConversion =>
  () => ({ mode, value1: 0, value2: 0, rgbColor: 0 });

const colour: TaskConversion = ({ h, s, brightness }) =>
  h === null || s === null
    ? null
    : {
        mode: 2,
        value1: scale(100, 50, brightness),
        value2: scale(359, 35, h),
        rgbColor: UtilsTools.hsvToColor(h, s),
      };

/** A colour lamp's white: from the colour wheel's white centre or from the white wheel, as last shown. */
const colourLampWhite: TaskConversion = ({ lazyIndex, temperatureRGB, temperatureCCT, brightness }) => {
  const t = lazyIndex === 0 ? temperatureRGB : temperatureCCT;
  return t === null
    ? null
    : {
        mode: 4,
        value1: scale(100, 50, brightness),
        value2: scale(100, 50, t),
        rgbColor: UtilsTools.getCCT2Color(t),
      };
};

const whiteLampWhite: TaskConversion = ({ h, s, temperatureCCT, brightness }) =>
  h === null || s === null || temperatureCCT === null
    ? null
    : {
        mode: 4,
        value1: scale(100, 50, brightness),
        value2: scale(100, 50, temperatureCCT),
        rgbColor: UtilsTools.hsvToColor(h, s),
      };

const scene: TaskConversion = ({ value }) =>
  value === null ? null : { mode: 5, value1: value, value2: sceneValue2, rgbColor: 0 };

const dimming: TaskConversion = ({ dim }) =>
  dim === null ? null : { mode: 3, value1: scale(100, 50, dim), value2: 0, rgbColor: 0 };

const onOff = { [TaskType.close]: switching(0), [TaskType.open]: switching(1) };

/** What each kind of lamp makes of each task it offers. */
const conversions: Record<TimingType, Partial<Record<TaskType, TaskConversion>>> = {
  rgb: { ...onOff, rgb: colour, temperature: colourLampWhite, builtInMode: scene },
  cct: { ...onOff, temperature: whiteLampWhite },
  dim: { ...onOff, staticWarmWhite: dimming },
  onlySwitch: onOff,
};

/** The name of the built-in scene with this number, in the language of the moment. */
function sceneName(value: number | null): string {
  if (value === null) return '';
  return BlePresetLocalData.getPresetList().find((preset) => preset.value === value)?.name ?? '';
}

/**
 * The new timer an editor result describes, switched on; null when the task is not one the lamp's
 * kind offers or the result lacks a value the task needs.
 */
export function timerFromResult(result: TimingSetResult, type: TimingType): BleTimedItemFields | null {
  const task = conversions[type][result.taskItem.type]?.(result) ?? null;
  if (!task) return null;
  return {
    timingType: type,
    isSwitch: true,
    ...task,
    year: result.year,
    month: result.month,
    day: result.day,
    hour: result.hour,
    minute: result.minute,
    minuteInterval: Math.trunc(result.minute / 5),
    week: ByteUtil.getBleWeekListToInt(result.weekday),
    fadeTime: 0,
    brightness: Math.trunc(result.brightness),
    funName: sceneName(result.value),
    dim: result.dim,
  };
}

/** `list` with the new timer appended while it holds fewer than two. */
export function addItems(item: BleTimedItem, list: BleTimedItem[]): BleTimedItem[] {
  if (list.length < maxTimers) list.push(item);
  return list;
}

const isRepeating = (record: BleTimedItem) => record.getWeekList().length > 0;

/** The timers still to come at `now`: every repeating one, and one-off timers whose minute has not begun. */
export function getLatestItem(records: readonly BleTimedItem[], now: number): BleTimedItem[] {
  return records.filter((record) => isRepeating(record) || dueMoment(record).getTime() > now);
}

/**
 * The timers a tick at `now` keeps: a one-off timer leaves once at most a second is left, however
 * late the tick comes (a sleeping phone, a hidden page).
 */
export function timersAfterTick(records: readonly BleTimedItem[], now: number): BleTimedItem[] {
  return records.filter((record) => isRepeating(record) || secondsUntilDue(record, now) > 1);
}

function tick(ctx: Ctx): void {
  const now = Date.now();
  ctx.dispatch(TimingAdapterCreator.onUpdateTimeList(timersAfterTick(ctx.state.records(), now)));
  ctx.dispatch(TimingActionCreator.onUpdateTime(now));
}

/**
 * Reads the stored list (telling the user when it set unreadable data aside); the ticker starts only
 * once it is read, and never on a closed page.
 */
async function load(ctx: Ctx, now: number): Promise<void> {
  let stored: ListRead<BleTimedItem>;
  try {
    stored = await BleTimedItemLocalData.getLocalData(destinationOf(ctx.state.target));
  } catch (error) {
    console.warn('the stored timer list cannot be read', error);
    ctx.dispatch(TimingActionCreator.onLoadFailed());
    return;
  }
  tellSetAside(ctx.services.toasts, stored);
  if (ctx.state.isClosed) return;
  const timer = window.setInterval(() => tick(ctx), tickMs);
  ctx.dispatch(TimingActionCreator.onInit({ items: getLatestItem(stored.items, now), timer, now }));
}

function _onInit(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const now = new Date();
  ctx.services.sender.send(CommandForBleSetTime.fromDate(now));
  return load(ctx, now.getTime());
}

function _onReload(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  return load(ctx, Date.now());
}

/**
 * Every change: the loading dialog, the clock and (later) the list to the lamps, the rows redrawn
 * from `update`, the list stored, and the dialog closed. A failed save is logged, not shown.
 */
export function runChange(ctx: Ctx, list: BleTimedItem[], update: Action): Promise<void> {
  const close = ctx.services.dialogs.showActionLoading();
  try {
    const saved = ctx.services.home.writeTimers(ctx.state.target, list);
    ctx.dispatch(update);
    return saved;
  } finally {
    close();
  }
}

async function _onAddItemList(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const s = S.current;
  if (ctx.state.list.length >= maxTimers) {
    ctx.services.toasts.show(s.timing_tips(maxTimers));
    return;
  }
  const { target, type } = ctx.state;
  const timerParams = new TimerParams(timingTasks(type), timeColumns(BaseTools.getPresetTime()));
  const result = await ctx.services.navigator.pushNamed<TimingSetResult>('timingSet', {
    timerParams,
    isStep: false,
    room: target.room,
    device: target.device,
    type,
  });
  if (!result) return;
  const fields = timerFromResult(result, type);
  if (!fields) {
    ctx.services.toasts.show(s.tips_select);
    return;
  }
  const list = addItems(new BleTimedItem(fields), ctx.state.records());
  return runChange(ctx, list, TimingActionCreator.onUpdateList(list));
}

async function _onDeleteListItem({ payload: chosen }: Action<BleTimedItem>, ctx: Ctx): Promise<void> {
  const s = S.current;
  const choice = await ctx.services.dialogs.showBottomDialog([s.delete], s.cancel);
  if (choice === undefined) return;
  const list = ctx.state.records().filter((record) => record.id !== chosen.id);
  return runChange(ctx, list, TimingActionCreator.onUpdateList(list));
}

function _onDispose(_action: Action<undefined>, ctx: Ctx): void {
  ctx.state.isClosed = true;
  if (ctx.state.timer !== null) window.clearInterval(ctx.state.timer);
  ctx.state.timer = null;
}

export function buildEffect(): Effect<TimingState> {
  return combineEffects<TimingState>([
    on(Lifecycle.initState, _onInit),
    on(TimingAction.reload, _onReload),
    on(TimingAction.addItemList, _onAddItemList),
    on(TimingItemAction.deleteListItem, _onDeleteListItem),
    on(Lifecycle.dispose, _onDispose),
  ]);
}
