import type { ReactNode } from 'react';
import type { Cloneable } from '../../../framework';
import { LoadType } from '../../../base/base_page_state';
import type { TimerParams } from '../../../base/timer_params';
import { TimingType } from '../../../bean/timing_type';
import { targetFromArguments, targetRecord, type ControlTarget } from '../../../common/control_target';
import type { PresetModel } from '../../../common/module';
import { S } from '../../../generated/l10n';
import type { RouteArguments } from '../../../platform/navigator';
import type { WeekDay } from '../../../ostrel_view/week_selection';
import { ColorWheelRgbTemperatureController } from '../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_controller';
import { ColorWheelRgbTemperatureType } from '../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_state';
import type { DiyModule } from '../../../ostrel_view/diy_scroll_bar/diy_module';
import type { Argb } from '../../../ostrel_view/utils/argb';
import { UtilsTools } from '../../../ostrel_view/utils/utils_tool';
import type { Device } from '../../../bean/device';
import type { Room } from '../../../bean/room';
import { diyListOf } from '../../control_page/device_rgb5_page/device_tab/color/diy_slots';
import type { RgbTemperatureFields } from '../rgb_temperature_component/state';

/** The white a target opens with when it has none stored. */
const defaultTemperature = 50;
const defaultBrightness = 50;

/** The slot under which the editor holds its colour chooser. */
export const colourChooserSlot = 'rgb_temperature';

/** The timer being made: its time, its repeat days and its task with the task's values. */
export class TimingSetState implements RgbTemperatureFields, Cloneable<TimingSetState> {
  errorMsg = '';
  loadStatus: LoadType = LoadType.loading;
  target!: ControlTarget;
  /** The time picker's last report, one value per wheel; null while the picker is untouched. */
  timeList: number[] | null = null;
  timerParams!: TimerParams;
  /** True: a time of day, with the repeat selector; false: a countdown of days, hours and minutes. */
  hideRepeat = true;
  clickToRepeat = false;
  weekList: WeekDay[] = [];
  /** True: the minute wheel gives minutes; false: steps of five minutes. */
  isStep = true;
  lazyIndex = 0;
  h: number | null = null;
  s: number | null = null;
  cctColor: Argb | null = null;
  temperatureRGB: number | null = null;
  temperatureCCT: number | null = null;
  brightness = defaultBrightness;
  dim: number | null = null;
  rgbController = new ColorWheelRgbTemperatureController();
  diyList: DiyModule[] = [];
  direction: ColorWheelRgbTemperatureType = ColorWheelRgbTemperatureType.rgb;
  presetList: PresetModel[] = [];
  value: number | null = null;
  type: TimingType = TimingType.rgb;
  /** Builds the colour chooser; the view hands it in (written straight into the state) for the colour dialog. */
  buildColourChooser: (() => ReactNode) | null = null;

  get isDevice(): boolean {
    return this.target.isDevice;
  }

  get device(): Device | null {
    return this.target.device;
  }

  get room(): Room | null {
    return this.target.room;
  }

  clone(): TimingSetState {
    return Object.assign(new TimingSetState(), this);
  }
}

/** The seven days, Sunday first, all chosen. */
export function initWeekList(): WeekDay[] {
  const s = S.current;
  const names = [
    s.weekDay_sunday,
    s.weekDay_monday,
    s.weekDay_tuesday,
    s.weekDay_wednesday,
    s.weekDay_thursday,
    s.weekDay_friday,
    s.weekDay_saturday,
  ];
  return names.map((name, weekday) => ({ name, weekday, isSelect: true }));
}

export function initState(args: RouteArguments | undefined): TimingSetState {
  const state = new TimingSetState();
  const timerParams = args?.timerParams as TimerParams;
  timerParams.selectedTask ??= timerParams.tasks[0] ?? null;
  state.timerParams = timerParams;
  state.timeList = Array.isArray(args?.timeList) ? (args.timeList as number[]) : null;
  state.hideRepeat = args?.hideRepeat !== false;
  state.isStep = args?.isStep !== false;
  state.type = args?.type as TimingType;
  state.weekList = initWeekList();
  state.target = targetFromArguments(args);
  const record = targetRecord(state.target);
  state.h = record.h ?? 0.0;
  state.s = record.s ?? 1.0;
  state.brightness = record.brightness ?? defaultBrightness;
  const t = record.temperature ?? null;
  // A warm or cool end stored on the target is the colour wheel's white centre; any other white the white wheel's.
  const atEnd = t === 0 || t === 100;
  state.temperatureCCT = t ?? defaultTemperature;
  state.temperatureRGB = atEnd ? t : null;
  state.direction = atEnd ? ColorWheelRgbTemperatureType.cct : ColorWheelRgbTemperatureType.rgb;
  state.cctColor = UtilsTools.getCCT2Color(state.temperatureCCT);
  state.diyList = diyListOf(record.diyList ?? null);
  return state;
}
