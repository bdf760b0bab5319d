import { useMemo } from 'react';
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

/** The devices of a room in order, read again on every change of the devices' box. */
export function useRoomDevices(roomMacAddress: number): readonly Device[] {
  const version = useBox(deviceBoxes());
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => roomDevices(roomMacAddress), [version, roomMacAddress]);
}
