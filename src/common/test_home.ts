// For unit tests: a fresh home in memory.
import { BleTimedItem } from '../bean/ble_timed_item';
import { deviceBoxes, openHomeBoxes, roomBoxes } from '../bean/boxes';
import { Device } from '../bean/device';
import { registerRoomAdapters } from '../bean/room.g';
import { Room } from '../bean/room';
import { MemoryBackend, objectStore } from '../platform/object_store';

/**
 * Each call makes a new MemoryBackend, so two homes opened this way never share a backend.
 */
export function freshHome(): Promise<void> {
  return freshHomeOn(new MemoryBackend());
}

/** A fresh home whose boxes write to `backend`. */
export async function freshHomeOn(backend: MemoryBackend): Promise<void> {
  await objectStore.init(backend);
  // The adapters go onto the store once it has its backend and before the boxes open.
  registerRoomAdapters(objectStore);
  await openHomeBoxes();
}

/**
 * `fields` is assigned over the defaults: putRoom(3, { name: 'Hall' }) keeps orderIndex 3 but is
 * named Hall.
 */
export function putRoom(macAddress: number, fields: Partial<Room> = {}): Room {
  const room = Object.assign(
    new Room({ macAddress, name: `Room ${macAddress}`, orderIndex: macAddress }),
    fields,
  );
  // The key is the argument, even if `fields` holds another macAddress. The put is not awaited, so
  // the room returns at once.
  void roomBoxes().put(macAddress, room);
  return room;
}

export function putDevice(macAddress: number, roomMacAddress: number, fields: Partial<Device> = {}): Device {
  const device = Object.assign(
    new Device({
      deviceType: 4,
      macAddress,
      name: `Device ${macAddress}`,
      orderIndex: macAddress,
      roomMacAddress,
    }),
    fields,
  );
  // Not awaited either, and nothing here checks that a room exists under `roomMacAddress`.
  void deviceBoxes().put(macAddress, device);
  return device;
}

/** A daily dimming timer at `hour` o'clock. */
export function sampleTimer(hour: number): BleTimedItem {
  // A new object per call, so a test may change one timer without touching another.
  return new BleTimedItem({
    timingType: 'dim',
    isSwitch: true,
    mode: 3,
    year: 0,
    month: 0,
    day: 0,
    hour,
    minute: 0,
    minuteInterval: 0,
    week: 0x7f,
    fadeTime: 0,
    value1: 17,
    value2: 0,
    rgbColor: 0,
    brightness: 33,
    funName: '',
    dim: 33,
  });
}
