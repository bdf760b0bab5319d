import { colourOrWhiteLabel, TaskItem, TaskType } from '../../../base/task_item_bean';
import type { TimingType } from '../../../bean/timing_type';
import { UtilsTools } from '../../../ostrel_view/utils/utils_tool';
import type { ColorWheelRgbTemperatureController } from '../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_controller';
import { RgbWheel, type RgbTemperatureFields } from '../rgb_temperature_component/state';

/** What the colour dialog's Confirm hands back. */
export interface RgbChoice {
  readonly h: number | null;
  readonly s: number | null;
  readonly temperatureRGB: number | null;
  readonly temperatureCCT: number | null;
  readonly brightness: number;
  readonly lazyIndex: number;
}

/** The choice Confirm takes; null (refused) on the colour wheel with neither a colour nor a white. */
export function confirmColour(state: RgbTemperatureFields): RgbChoice | null {
  const { h, s, temperatureRGB, temperatureCCT, brightness, lazyIndex } = state;
  if (lazyIndex === RgbWheel.colour && h === null && s === null && temperatureRGB === null) return null;
  return { h, s, temperatureRGB, temperatureCCT, brightness, lazyIndex };
}

/** The task a confirmed choice selects: a white from the white wheel or the colour wheel's centre, else a colour. */
export function colourTask(choice: RgbChoice): TaskItem {
  const white = choice.lazyIndex === RgbWheel.white || choice.temperatureRGB !== null;
  return new TaskItem(colourOrWhiteLabel(), white ? TaskType.temperature : TaskType.rgb);
}

/** What the colour dialog opened with, which Cancel puts back. */
export interface ColourSnapshot {
  readonly fields: Pick<
    RgbTemperatureFields,
    'lazyIndex' | 'h' | 's' | 'cctColor' | 'temperatureRGB' | 'temperatureCCT' | 'brightness' | 'direction'
  >;
  /** Which slot was marked, slot by slot. */
  readonly marks: readonly boolean[];
}

export function colourSnapshot(state: RgbTemperatureFields): ColourSnapshot {
  const { lazyIndex, h, s, cctColor, temperatureRGB, temperatureCCT, brightness, direction } = state;
  return {
    fields: { lazyIndex, h, s, cctColor, temperatureRGB, temperatureCCT, brightness, direction },
    marks: state.diyList.map((slot) => slot.selectedState),
  };
}

/** Puts the snapshot back into `state`, its slot marks into the slots themselves. */
export function restoreColour(state: RgbTemperatureFields, snapshot: ColourSnapshot): void {
  Object.assign(state, snapshot.fields);
  state.diyList.forEach((slot, i) => (slot.selectedState = snapshot.marks[i] ?? false));
}

/** Puts the colour wheel's selector where the snapshot's colour or white is. */
export function moveSelector(
  controller: ColorWheelRgbTemperatureController,
  { h, s, temperatureRGB }: ColourSnapshot['fields'],
): void {
  controller.setColor(UtilsTools.hsvToColor(h ?? 0, s ?? 1), temperatureRGB ?? undefined);
}

/** The picker a task of the task sheet opens, by the kind of lamp; `choose` takes the task at once. */
export type TaskPicker = 'choose' | 'colour' | 'scene' | 'temperature' | 'dim';

const pickers: Record<TimingType, Partial<Record<TaskType, TaskPicker>>> = {
  rgb: { rgb: 'colour', staticWarmWhite: 'colour', temperature: 'colour', builtInMode: 'scene' },
  cct: {
    rgb: 'temperature',
    staticWarmWhite: 'temperature',
    temperature: 'temperature',
    builtInMode: 'temperature',
  },
  dim: { rgb: 'dim', staticWarmWhite: 'dim', temperature: 'dim', builtInMode: 'dim' },
  onlySwitch: {},
};

export function taskPicker(type: TimingType, task: TaskType): TaskPicker {
  return pickers[type][task] ?? 'choose';
}
