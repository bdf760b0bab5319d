import { useMemo, useSyncExternalStore } from 'react';
import { deviceBoxes, roomBoxes } from '../bean/boxes';
import type { Device } from '../bean/device';
import type { Room } from '../bean/room';
import { useBox } from '../platform/object_store';

const byOrder = (a: { orderIndex: number }, b: { orderIndex: number }) => a.orderIndex - b.orderIndex;

/** The stored rooms in ascending `orderIndex` (the order of the tabs and cards). */
export function roomsInOrder(): Room[] {
  return roomBoxes().values().sort(byOrder);
}

/** The devices of a room, in ascending `orderIndex` (the order the room tab shows them). */
export function roomDevices(roomMacAddress: number): Device[] {
  return deviceBoxes()
    .values()
    .filter((device) => device.roomMacAddress === roomMacAddress)
    .sort(byOrder);
}

/** The stored rooms in order, read again on every change of their box. */
export function useRooms(): readonly Room[] {
  const version = useBox(roomBoxes());
  return useMemo(roomsInOrder, [version]);
}

/** The stored fields of a device (its methods are no part of what a view shows). */
export type DeviceField = {
  [K in keyof Device]: Device[K] extends (...args: never[]) => unknown ? never : K;
}[keyof Device];

/** What a view shows of a room's devices: their order and the given fields. */
function shownOf(roomMacAddress: number, fields: readonly DeviceField[]): string {
  return roomDevices(roomMacAddress)
    .map((device) => [device.macAddress, ...fields.map((field) => JSON.stringify(device[field]))].join(','))
    .join('\n');
}

/**
 * The devices of a room in order. The caller draws again on every change of the devices' box, or,
 * when it names the `shown` fields, only when the room's devices, their order or one of those fields
 * changed (a room tab does not draw its tiles again for a dimming).
 */
export function useRoomDevices(roomMacAddress: number, shown?: readonly DeviceField[]): readonly Device[] {
  const box = deviceBoxes();
  const key = useSyncExternalStore(box.subscribe, () =>
    shown ? shownOf(roomMacAddress, shown) : box.version,
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => roomDevices(roomMacAddress), [key, roomMacAddress]);
}
