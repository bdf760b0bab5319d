// For unit tests: a fresh home in memory, and the commands the pages hand to the broadcaster.
import { vi } from 'vitest';
import { deviceBoxes, openHomeBoxes, roomBoxes } from '../../bean/boxes';
import { Device } from '../../bean/device';
import { registerRoomAdapters } from '../../bean/room.g';
import { Room } from '../../bean/room';
import { BleRemotePlatform } from '../../pigeons';
import { MemoryBackend, objectStore } from '../../platform/object_store';

/**
 * Await this before `putRoom` or `putDevice`, which write into the boxes opened here.
 */
export async function freshHome(): Promise<void> {
  await objectStore.init(new MemoryBackend());
  registerRoomAdapters(objectStore);
  await openHomeBoxes();
}

/**
 * The address is also the box key, the name's number and the order. `fields` is assigned last and
 * wins over these defaults, but the key stays the argument.
 */
export function putRoom(macAddress: number, fields: Partial<Room> = {}): Room {
  const room = Object.assign(
    new Room({ macAddress, name: `Room ${macAddress}`, orderIndex: macAddress }),
    fields,
  );
  void roomBoxes().put(macAddress, room);
  return room;
}

/**
 * Does not create the room: a test that needs it calls `putRoom` with the same room address.
 */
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
  // The write is not awaited; the caller gets the very object handed to the box.
  void deviceBoxes().put(macAddress, device);
  return device;
}

/** Records the direct sends as [opcode, destination, payload bytes]. */
export function recordDirectSends(): [number, number, number[]][] {
  const sent: [number, number, number[]][] = [];
  vi.spyOn(BleRemotePlatform.instance, 'sendCommand').mockImplementation((opCode, data, options) => {
    // The payload is copied, so later changes to `data` leave the record alone.
    sent.push([opCode, options?.destAddress ?? 0xffffff, [...data]]);
    return Promise.resolve();
  });
  // The live array, which grows with each later send.
  return sent;
}
