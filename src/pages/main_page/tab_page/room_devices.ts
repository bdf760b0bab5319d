import { deviceBoxes } from '../../../bean/boxes';
import type { Device } from '../../../bean/device';

/** The devices of a room, in ascending `orderIndex` (the order the room tab shows them). */
export function roomDevices(roomMacAddress: number): Device[] {
  return deviceBoxes()
    .values()
    .filter((device) => device.roomMacAddress === roomMacAddress)
    .sort((a, b) => a.orderIndex - b.orderIndex);
}
