import type { Cloneable } from '../../../../../framework';
import type { RouteArguments } from '../../../../../platform/navigator';
import { targetFromArguments, targetRecord, type ControlTarget } from '../../../../../common/control_target';
import { CommandCCTAndBrightness, CommandHSV } from '../../../../../command/command_send';
import { roundHalfAwayFromZero } from '../../../../../ostrel_utils/num';
import type { Argb } from '../../../../../ostrel_view/utils/argb';
import { UtilsTools } from '../../../../../ostrel_view/utils/utils_tool';
import { ColorWheelRgbTemperatureController } from '../../../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_controller';
import { ColorWheelRgbTemperatureType } from '../../../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_state';
import { DiyModule, DiyType } from '../../../../../ostrel_view/diy_scroll_bar/diy_module';
import { diyListOf } from './diy_slots';

/** Which picker the tab shows. */
export const PickerIndex = { colour: 0, temperature: 1 } as const;
export type PickerIndex = (typeof PickerIndex)[keyof typeof PickerIndex];

/** The white a record opens with when none is stored. */
const defaultTemperature = 50;
const defaultBrightness = 50;
/** The colours of the colour wheel's two white halves, as a slot of that white is drawn. */
const warmSlotColor: Argb = 0xffffe1b1;
const coolSlotColor: Argb = 0xffd1deff;

export class ColorState implements Cloneable<ColorState> {
  target!: ControlTarget;
  lazyIndex: PickerIndex = PickerIndex.colour;
  h: number | null = null;
  s: number | null = null;
  colorCCT: Argb | null = null;
  /** The colour wheel's white: 0 warm, 100 cool, null while a colour is chosen. */
  tRGB: number | null = null;
  tCCT: number = defaultTemperature;
  brightness: number = defaultBrightness;
  rgbController!: ColorWheelRgbTemperatureController;
  diyList: DiyModule[] = [];
  type: ColorWheelRgbTemperatureType = ColorWheelRgbTemperatureType.rgb;

  get isDevice(): boolean {
    return this.target.isDevice;
  }

  clone(): ColorState {
    return Object.assign(new ColorState(), this);
  }
}

/**
 * The tab as the stored record says. A stored warm or cool white opens on that half of the colour
 * wheel; a white between them opens the temperature wheel at it, so the bar keeps the lamp white.
 */
export function initState(args: RouteArguments | undefined): ColorState {
  const target = targetFromArguments(args);
  const record = targetRecord(target);
  const state = new ColorState();
  state.target = target;
  state.h = record.h ?? 0.0;
  state.s = record.s ?? 1.0;
  const t = record.temperature;
  if (t === 0 || t === 100) {
    state.type = ColorWheelRgbTemperatureType.cct;
    state.tRGB = t;
    state.tCCT = t;
  } else if (t !== null && t !== undefined) {
    state.type = ColorWheelRgbTemperatureType.cct;
    state.lazyIndex = PickerIndex.temperature;
    state.tCCT = t;
  } else {
    state.tCCT = defaultTemperature;
  }
  state.colorCCT = UtilsTools.getCCT2Color(state.tCCT);
  state.brightness = record.brightness ?? defaultBrightness;
  state.diyList = diyListOf(record.diyList);
  state.rgbController = new ColorWheelRgbTemperatureController();
  return state;
}

/**
 * What a brightness move sends: with a colour shown, that colour at the new brightness; otherwise the
 * stored white, or, with none stored, the white the temperature wheel shows (50 on the colour wheel).
 */
export function brightnessCommand(
  state: Pick<ColorState, 'lazyIndex' | 'type' | 'h' | 's' | 'tCCT'>,
  storedTemperature: number | null,
  b: number,
): CommandHSV | CommandCCTAndBrightness {
  const v = roundHalfAwayFromZero(b);
  if (state.lazyIndex !== PickerIndex.colour || state.type !== ColorWheelRgbTemperatureType.rgb) {
    const shown = state.lazyIndex === PickerIndex.temperature ? state.tCCT : defaultTemperature;
    return new CommandCCTAndBrightness(storedTemperature ?? shown, v);
  }
  return new CommandHSV(roundHalfAwayFromZero(state.h ?? 0), roundHalfAwayFromZero((state.s ?? 0) * 100), v);
}

/** The slot "+" makes of what the pickers show: the white shown, or the colour chosen. */
export function slotOfPickers(
  state: Pick<ColorState, 'lazyIndex' | 'colorCCT' | 'tCCT' | 'tRGB' | 'h' | 's' | 'brightness'>,
): DiyModule {
  const white = (color: Argb, cct: number) => {
    const [h, s] = UtilsTools.colorToHs(color);
    return new DiyModule({ type: DiyType.cct, h, s, cct, vCCT: state.brightness });
  };
  if (state.lazyIndex !== PickerIndex.colour) {
    return white(state.colorCCT ?? UtilsTools.getCCT2Color(state.tCCT), state.tCCT);
  }
  if (state.tRGB === null) {
    return new DiyModule({ type: DiyType.rgb, h: state.h ?? 0, s: state.s ?? 1, vRGB: state.brightness });
  }
  return white(state.tRGB === 0 ? warmSlotColor : coolSlotColor, state.tRGB);
}
