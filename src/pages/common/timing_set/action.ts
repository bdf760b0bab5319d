/*
 * Defines what the timer editor's page can be told: each key of `TimingSetAction` pairs with a
 * creator that wraps its payload. The effect answers `showTimingSetBottomSheet` and `saveData`,
 * neither of which carries a payload; the reducer turns the others into a new state. A picker's
 * result usually takes two actions, one for the values and one for the task.
 */
import { createAction, defineAction, type Action } from '../../../framework';
import type { TaskItem } from '../../../base/task_item_bean';
import type { PresetModel } from '../../../common/module';
import type { ColourSnapshot, RgbChoice } from './colour_rules';

/** What the white picker gives: the white's display colour, its temperature and a brightness. */
export interface TemperatureChoice {
  /**
   * Null is a value here too: the reducer spreads the whole choice over the state, so a null `h`
   * or `s` replaces the colour held before.
   */
  readonly h: number | null;
  readonly s: number | null;
  readonly temperatureCCT: number;
  readonly brightness: number;
}

export const TimingSetAction = {
  onInit: defineAction<PresetModel[]>('TimingSetAction.onInit'),
  taskItem: defineAction<TaskItem | null>('TimingSetAction.taskItem'),
  clickToRepeat: defineAction<boolean>('TimingSetAction.clickToRepeat'),
  onRGBCallback: defineAction<RgbChoice>('TimingSetAction.onRGBCallback'),
  onTemperatureCallback: defineAction<TemperatureChoice>('TimingSetAction.onTemperatureCallback'),
  builtInMode: defineAction<number>('TimingSetAction.builtInMode'),
  onUpdateDim: defineAction<number>('TimingSetAction.onUpdateDim'),
  restoreColour: defineAction<ColourSnapshot>('TimingSetAction.restoreColour'),
  showTimingSetBottomSheet: defineAction('TimingSetAction.showTimingSetBottomSheet'),
  saveData: defineAction('TimingSetAction.saveData'),
} as const;

export const TimingSetActionCreator = {
  /** The built-in scenes are read: the editor shows. */
  onInit(list: PresetModel[]): Action<PresetModel[]> {
    return createAction(TimingSetAction.onInit, list);
  },
  // Null leaves the editor without a task, and a save is then refused.
  onTaskItem(item: TaskItem | null): Action<TaskItem | null> {
    return createAction(TimingSetAction.taskItem, item);
  },
  // Turning repeat on makes a save need at least one chosen day; turning it off makes it need a
  // moment still ahead.
  onClickToRepeat(repeat: boolean): Action<boolean> {
    return createAction(TimingSetAction.clickToRepeat, repeat);
  },
  // Unlike the white picker's choice, this one also sets `lazyIndex` and `temperatureRGB`.
  onRGBCallback(choice: RgbChoice): Action<RgbChoice> {
    return createAction(TimingSetAction.onRGBCallback, choice);
  },
  onTemperatureCallback(choice: TemperatureChoice): Action<TemperatureChoice> {
    return createAction(TimingSetAction.onTemperatureCallback, choice);
  },
  /** The chosen built-in scene's number. */
  onBuiltInMode(value: number): Action<number> {
    return createAction(TimingSetAction.builtInMode, value);
  },
  onUpdateDim(dim: number): Action<number> {
    return createAction(TimingSetAction.onUpdateDim, dim);
  },
  /** A cancelled colour dialog: back to what it opened with. */
  onRestoreColour(snapshot: ColourSnapshot): Action<ColourSnapshot> {
    return createAction(TimingSetAction.restoreColour, snapshot);
  },
  onShowTimingSetBottomSheet(): Action<undefined> {
    return createAction(TimingSetAction.showTimingSetBottomSheet);
  },
  onSaveData(): Action<undefined> {
    return createAction(TimingSetAction.saveData);
  },
};
