// Fixtures shared by the store's tests.
import { DeviceType } from '../../bean/device_type';
import { DiyItem } from '../../bean/diy_item';
import { ModeType } from '../../bean/mode_type';
import { Room } from '../../bean/room';
import { registerRoomAdapters } from '../../bean/room.g';
import type { StoreBackend } from './backend';
import type { CompactionPolicy } from './box';
import { ObjectStore } from './object_store';

/**
 * No finite frame count or ratio reaches these limits, so compaction is left to the tests' own
 * `compact()` calls.
 */
export const neverCompact: CompactionPolicy = { minFrames: Infinity, ratio: Infinity };

/**
 * Builds a new store over the given backend with the room adapters registered. Calling it again
 * with the same backend reopens what was written before.
 */
export async function openStore(
  backend: StoreBackend,
  compaction: CompactionPolicy = { minFrames: 100, ratio: 8 },
): Promise<ObjectStore> {
  const store = new ObjectStore();
  await store.init(backend, compaction);
  registerRoomAdapters(store);
  return store;
}

/**
 * Values derive from the address: `room(2)` has order index 20, `h` 2.5 and `dimList` [2, -1, 3].
 * `extra` is assigned last and so wins.
 */
export const room = (address: number, extra: Partial<Room> = {}) =>
  Object.assign(
    new Room({
      macAddress: address,
      name: `Room ${address}`,
      orderIndex: address * 10,
      h: address + 0.5,
      modeType: ModeType.maxCool,
      diyList: [new DiyItem({ type: DeviceType.rgb, h: 1, s: 0.5, vRGB: 2, temperature: null, vCCT: null })],
      dimList: [address, -1, 3],
    }),
    extra,
  );

/** Frame boundaries of a log, from the length prefixes. */
export function frameStarts(bytes: Uint8Array): number[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  const starts: number[] = [];
  // A prefix is little-endian and counts its whole frame, itself included: frames of 40 and 25
  // bytes give starts 0 and 40.
  for (let pos = 0; pos < bytes.length; pos += view.getUint32(pos, true)) starts.push(pos);
  return starts;
}

export const summary = (rooms: readonly Room[]) => rooms.map((r) => r.toJson());

/** Key and JSON of every record of the box, for comparing two boxes. */
export const contents = (box: { keys(): unknown[]; get(key: never): Room | undefined }) =>
  box.keys().map((key) => [key, box.get(key as never)?.toJson()]);
