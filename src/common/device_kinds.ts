import type { Texts } from '../generated/l10n';
import type { PlainTextKey } from '../generated/intl/message_lookup';

/** The device types 1 to 7 of a `Device`. */
export type DeviceTypeNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** What the app knows of one kind of device. */
export interface DeviceKind {
  readonly type: DeviceTypeNumber;
  /** Title and subtitle in the add button's list of types. */
  readonly nameKey: PlainTextKey;
  readonly instructionKey: PlainTextKey;
  /** The label of the device's tile and of the room chooser's row. */
  readonly tileText: (s: Texts) => string;
  /** Picture name under the app's images. */
  readonly picture: string;
  /** The route of the kind's control page, opened with {"device"} or {"room"}. */
  readonly controlRoute: string;
  /** Takes colour writes; a room page's colour writes reach only these devices of the room. */
  readonly colour: boolean;
}

/** Every kind, in the order of their type numbers (the add list shows them in this order). */
export const deviceKinds: readonly DeviceKind[] = [
  {
    type: 1,
    nameKey: 'device_cct_name',
    instructionKey: 'device_cct_instruction',
    tileText: (s) => s.temperature,
    picture: 'device_cct',
    controlRoute: 'deviceCctPage',
    colour: false,
  },
  {
    type: 2,
    nameKey: 'device_rgb_name',
    instructionKey: 'device_rgb_instruction',
    tileText: (s) => `RGB | ${s.temperature}`,
    picture: 'device_rgb',
    controlRoute: 'deviceRgb5Page',
    colour: true,
  },
  {
    type: 3,
    nameKey: 'dim_lamps',
    instructionKey: 'dim_sub_text',
    tileText: (s) => s.dim,
    picture: 'brightness_dim',
    controlRoute: 'deviceDimPage',
    colour: false,
  },
  {
    type: 4,
    nameKey: 'device_switch_name',
    instructionKey: 'device_switch_instruction',
    tileText: (s) => s.device_switch_name,
    picture: 'switch',
    controlRoute: 'deviceSwitchPage',
    colour: false,
  },
  {
    type: 5,
    nameKey: 'fan_light',
    instructionKey: 'fan_light_instruction',
    tileText: (s) => s.fan_light,
    picture: 'fan',
    controlRoute: 'deviceFanPage',
    colour: false,
  },
  {
    type: 6,
    nameKey: 'bathroom_heater',
    instructionKey: 'bathroom_heater_instruction',
    tileText: (s) => s.bathroom_heater,
    picture: 'bath',
    controlRoute: 'deviceBathLightPage',
    colour: false,
  },
  {
    type: 7,
    nameKey: 'smart_curtain',
    instructionKey: 'smart_curtain_instruction',
    tileText: (s) => s.smart_curtain,
    picture: 'icon_curtain',
    controlRoute: 'deviceCurtainPage',
    colour: false,
  },
];

/** The kind of a stored type number; null for a number no kind has. */
export function deviceKind(type: DeviceTypeNumber): DeviceKind;
export function deviceKind(type: number): DeviceKind | null;
export function deviceKind(type: number): DeviceKind | null {
  return deviceKinds.find((kind) => kind.type === type) ?? null;
}

export function isDeviceTypeNumber(type: number): type is DeviceTypeNumber {
  return deviceKind(type) !== null;
}
