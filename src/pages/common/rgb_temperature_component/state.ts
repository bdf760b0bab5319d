import type { Cloneable } from '../../../framework';
import type { Device } from '../../../bean/device';
import type { Room } from '../../../bean/room';
import type { ColorWheelRgbTemperatureController } from '../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_controller';
import type { ColorWheelRgbTemperatureType } from '../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_state';
import type { DiyModule } from '../../../ostrel_view/diy_scroll_bar/diy_module';
import type { Argb } from '../../../ostrel_view/utils/argb';

/** Which wheel the chooser shows. */
export const RgbWheel = { colour: 0, white: 1 } as const;

/** The colour-or-white choice of a timer editor: its own view of the editor's fields. */
export interface RgbTemperatureFields {
  isDevice: boolean;
  device: Device | null;
  room: Room | null;
  lazyIndex: number;
  h: number | null;
  s: number | null;
  /** The display colour of the white last chosen. */
  cctColor: Argb | null;
  /** The colour wheel's white centre: 0 warm, 100 cool; null while a colour is chosen. */
  temperatureRGB: number | null;
  /** The white wheel's temperature, 0 warm to 100 cool. */
  temperatureCCT: number | null;
  brightness: number;
  rgbController: ColorWheelRgbTemperatureController;
  diyList: DiyModule[];
  /** The zone of the colour wheel last used: the ring or the white centre. */
  direction: ColorWheelRgbTemperatureType;
}

/** The fields the chooser edits, which go back into its editor after every change. */
export const editedRgbTemperatureKeys = [
  'lazyIndex',
  'h',
  's',
  'cctColor',
  'temperatureRGB',
  'temperatureCCT',
  'brightness',
  'rgbController',
  'diyList',
  'direction',
] as const satisfies readonly (keyof RgbTemperatureFields)[];

/** Copies the edited fields of `from` onto `to`. */
export function copyEditedRgbTemperature(to: RgbTemperatureFields, from: RgbTemperatureFields): void {
  const target = to as unknown as Record<string, unknown>;
  for (const key of editedRgbTemperatureKeys) target[key] = from[key];
}

export class RgbTemperatureState implements RgbTemperatureFields, Cloneable<RgbTemperatureState> {
  isDevice!: boolean;
  device!: Device | null;
  room!: Room | null;
  lazyIndex!: number;
  h!: number | null;
  s!: number | null;
  cctColor!: Argb | null;
  temperatureRGB!: number | null;
  temperatureCCT!: number | null;
  brightness!: number;
  rgbController!: ColorWheelRgbTemperatureController;
  diyList!: DiyModule[];
  direction!: ColorWheelRgbTemperatureType;

  /** The chooser's view of its editor: the thirteen fields, the target's three only carried. */
  static from(fields: RgbTemperatureFields): RgbTemperatureState {
    const state = new RgbTemperatureState();
    state.isDevice = fields.isDevice;
    state.device = fields.device;
    state.room = fields.room;
    copyEditedRgbTemperature(state, fields);
    return state;
  }

  clone(): RgbTemperatureState {
    return RgbTemperatureState.from(this);
  }
}
