import { deviceKind } from '../../common/device_kinds';

/** Picture name of a device type; a type no kind has has none. */
export function deviceTypePicture(deviceType: number): string {
  return deviceKind(deviceType)?.picture ?? '';
}
