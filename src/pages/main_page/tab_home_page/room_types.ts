import type { Device } from '../../../bean/device';
import type { DeviceTypeNumber } from '../../../utils/dialog_util';

/** What a room's devices offer to open: nothing stored, only unknown types, or the known types. */
export type RoomTypes =
  { kind: 'empty' } | { kind: 'unknown' } | { kind: 'known'; types: DeviceTypeNumber[] };

function isKnownType(type: number): type is DeviceTypeNumber {
  return Number.isInteger(type) && type >= 1 && type <= 7;
}

/** The distinct device types of the devices, each once, ascending. */
export function roomTypes(devices: readonly Pick<Device, 'deviceType'>[]): RoomTypes {
  if (devices.length === 0) return { kind: 'empty' };
  const types = [...new Set(devices.map((d) => d.deviceType))].filter(isKnownType).sort((a, b) => a - b);
  return types.length === 0 ? { kind: 'unknown' } : { kind: 'known', types };
}
