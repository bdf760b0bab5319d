import type { Device } from '../bean/device';
import type { DiyItem } from '../bean/diy_item';
import type { Room } from '../bean/room';
import { deviceKind } from './device_kinds';
import { maxDevicesInRoom, maxRooms } from './home_limits';

/** The rooms and devices of a home that another phone shared, read and checked. */
export interface SharedHome {
  readonly rooms: readonly Room[];
  readonly devices: readonly Device[];
}

/** Group and device addresses: 24 bits, without 0, 1 and the address of every device. */
const lowestAddress = 2;
const highestAddress = 0xfffffe;
const longestName = 200;
/** A free DIY or dim slot holds -1. */
const freeSlot = -1;

const within = (value: number | null, low: number, high: number) =>
  value === null || (value >= low && value <= high);
const withinOrFree = (value: number | null, low: number, high: number) =>
  value === freeSlot || within(value, low, high);

const isAddress = (value: number) =>
  Number.isInteger(value) && value >= lowestAddress && value <= highestAddress;
const isName = (name: string) => {
  const length = [...name].length;
  return length >= 1 && length <= longestName;
};

function slotIsSound(slot: DiyItem): boolean {
  return (
    within(slot.h, 0, 360) &&
    within(slot.s, 0, 1) &&
    withinOrFree(slot.vRGB, 0, 100) &&
    withinOrFree(slot.temperature, 0, 100) &&
    withinOrFree(slot.vCCT, 0, 100)
  );
}

function recordIsSound(record: Room | Device): boolean {
  return (
    isName(record.name) &&
    isAddress(record.macAddress) &&
    Number.isSafeInteger(record.orderIndex) &&
    within(record.brightness, 0, 100) &&
    within(record.temperature, 0, 100) &&
    within(record.h, 0, 360) &&
    within(record.s, 0, 1) &&
    (record.diyList ?? []).every(slotIsSound) &&
    (record.dimList ?? []).every((value) => withinOrFree(value, 0, 100))
  );
}

/**
 * Whether a home read from a share may be stored: 1 to 12 rooms, at most 15 devices in a room,
 * every address distinct over rooms and devices, every device of a known type in one of the rooms,
 * and every value within what the pages can show and send.
 */
export function isSoundHome({ rooms, devices }: SharedHome): boolean {
  if (rooms.length < 1 || rooms.length > maxRooms) return false;
  const addresses = [...rooms, ...devices].map((record) => record.macAddress);
  if (new Set(addresses).size !== addresses.length) return false;
  if (![...rooms, ...devices].every(recordIsSound)) return false;
  const perRoom = new Map(rooms.map((room) => [room.macAddress, 0]));
  for (const device of devices) {
    const count = perRoom.get(device.roomMacAddress);
    if (count === undefined || deviceKind(device.deviceType) === null) return false;
    perRoom.set(device.roomMacAddress, count + 1);
  }
  return [...perRoom.values()].every((count) => count <= maxDevicesInRoom);
}

/** Why a merge of a shared home into the stored one was refused. */
export type MergeRefusal = 'tooManyRooms' | 'tooManyDevices';

/** What a merge stores: the records to put, or why it stores nothing. */
export type MergePlan =
  | { readonly refusal: null; readonly rooms: Room[]; readonly devices: Device[] }
  | { readonly refusal: MergeRefusal };

/**
 * Adds what the stored home lacks. A room is taken unless its address is already a stored room's or
 * device's (a device of a room skipped for a stored room's address joins that room); a device is
 * taken unless its address is taken, and only when its room is stored after the merge. A merge
 * that would pass 12 rooms or 15 devices in a room stores nothing.
 */
export function planMerge(
  storedRooms: readonly Room[],
  storedDevices: readonly Device[],
  shared: SharedHome,
): MergePlan {
  const roomAddresses = new Set(storedRooms.map((room) => room.macAddress));
  const taken = new Set([...roomAddresses, ...storedDevices.map((device) => device.macAddress)]);
  const rooms = shared.rooms.filter((room) => {
    if (taken.has(room.macAddress)) return false;
    taken.add(room.macAddress);
    roomAddresses.add(room.macAddress);
    return true;
  });
  const devices = shared.devices.filter((device) => {
    if (taken.has(device.macAddress) || !roomAddresses.has(device.roomMacAddress)) return false;
    taken.add(device.macAddress);
    return true;
  });
  if (roomAddresses.size > maxRooms) return { refusal: 'tooManyRooms' };
  const perRoom = new Map<number, number>();
  for (const device of [...storedDevices, ...devices])
    perRoom.set(device.roomMacAddress, (perRoom.get(device.roomMacAddress) ?? 0) + 1);
  if ([...perRoom.values()].some((count) => count > maxDevicesInRoom)) return { refusal: 'tooManyDevices' };
  return { refusal: null, rooms, devices };
}
