import { type Box, objectStore } from '../platform/object_store';
import type { Device } from './device';
import type { Room } from './room';

export const roomBoxName = 'roomBoxes';
export const deviceBoxName = 'deviceBoxes';

/** The open box of rooms (opened at start-up). */
export function roomBoxes(): Box<Room> {
  return objectStore.box<Room>(roomBoxName);
}

/** The open box of devices (opened at start-up). */
export function deviceBoxes(): Box<Device> {
  return objectStore.box<Device>(deviceBoxName);
}

/** Opens the two boxes, rooms first, as start-up does after registering the adapters. */
export async function openHomeBoxes(): Promise<void> {
  await objectStore.openBox<Room>(roomBoxName);
  await objectStore.openBox<Device>(deviceBoxName);
}
