import type { Device } from '../../../bean/device';
import { isDeviceTypeNumber, type DeviceTypeNumber } from '../../../common/device_kinds';

/** What a room's devices offer to open: nothing stored, only unknown types, or the known types. */
export type RoomTypes =
  { kind: 'empty' } | { kind: 'unknown' } | { kind: 'known'; types: DeviceTypeNumber[] };

/** The distinct device types of the devices, each once, ascending. */
export function roomTypes(devices: readonly Pick<Device, 'deviceType'>[]): RoomTypes {
  if (devices.length === 0) return { kind: 'empty' };
  const types = [...new Set(devices.map((d) => d.deviceType))]
    .filter(isDeviceTypeNumber)
    .sort((a, b) => a - b);
  return types.length === 0 ? { kind: 'unknown' } : { kind: 'known', types };
}
