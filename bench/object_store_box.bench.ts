/*
 * Measures the object store on a memory backend, without a browser or IndexedDB. Top-level awaits
 * prepare two logs before the benchmarks are registered: a long one of 20,000 frames, and the
 * bytes left in a backend after a store with default compaction settings opened that one. The
 * first two benchmarks open a box from these bytes, while the last keeps one box open and saves
 * records into it.
 */
import { bench, describe } from 'vitest';
import { Device } from '../src/bean/device';
import { DiyItem } from '../src/bean/diy_item';
import { registerRoomAdapters } from '../src/bean/room.g';
import { MemoryBackend } from '../src/platform/object_store/memory_backend';
import { ObjectStore } from '../src/platform/object_store/object_store';

const records = 200;
const frames = 20_000;

/**
 * Only h and brightness change with the round: round 450 gives h 90 and brightness 50.
 */
const device = (address: number, round: number) =>
  new Device({
    deviceType: 2,
    macAddress: address,
    name: `Lamp ${address}`,
    orderIndex: 1_712_000_000_000_000 + address,
    roomMacAddress: 77,
    h: round % 360,
    s: 0.5,
    temperature: 40,
    brightness: round % 100,
    diyList: [
      new DiyItem({ type: 'rgb', h: 10, s: 1, vRGB: 100, temperature: null, vCCT: null }),
      new DiyItem({ type: 'cct', temperature: -1, vCCT: -1 }),
    ],
    dimList: [-1, -1, -1],
  });

/**
 * No compaction settings are passed, so the store's defaults apply, unlike in the writer of the
 * long log.
 */
async function storeOn(backend: MemoryBackend): Promise<ObjectStore> {
  const store = new ObjectStore();
  await store.init(backend);
  registerRoomAdapters(store);
  return store;
}

/** The raw log of 200 devices each written 100 times (compaction held off while writing). */
async function longLog(): Promise<Uint8Array> {
  const backend = new MemoryBackend();
  const store = new ObjectStore();
  await store.init(backend, { minFrames: Infinity, ratio: Infinity });
  registerRoomAdapters(store);
  const box = await store.openBox<Device>('deviceBoxes');
  // The puts aren't awaited one by one; the flush below waits for them before the bytes are read.
  // Write 450 goes to key 50.
  for (let i = 0; i < frames; i++) void box.put(i % records, device(i % records, i));
  await box.flush();
  return backend.bytes('deviceBoxes');
}

const log = await longLog();
const compacted = await (async () => {
  const backend = new MemoryBackend();
  backend.setBytes('deviceBoxes', log);
  await (await storeOn(backend)).openBox('deviceBoxes');
  return backend.bytes('deviceBoxes');
})();

describe('object store', () => {
  bench(
    `open a box of ${records} records written through ${frames} frames (replay + compaction)`,
    async () => {
      // A fresh backend and store for each run, so that an already open box can't skip the replay.
      const backend = new MemoryBackend();
      backend.setBytes('deviceBoxes', log);
      await (await storeOn(backend)).openBox('deviceBoxes');
    },
  );

  bench(`open the compacted box (${records} frames)`, async () => {
    const backend = new MemoryBackend();
    backend.setBytes('deviceBoxes', compacted);
    await (await storeOn(backend)).openBox('deviceBoxes');
  });

  const backend = new MemoryBackend();
  backend.setBytes('deviceBoxes', compacted);
  // Opened once and shared: later awaits of the settled promise return the same box.
  const opened = storeOn(backend).then((store) => store.openBox<Device>('deviceBoxes'));
  let round = 0;
  bench('one put of a device (encode, CRC, append; compaction amortised)', async () => {
    const box = await opened;
    const record = box.get(round % records) ?? device(round % records, round);
    // The counter moves on only after both uses, so round 205 sets brightness 5 on key 5.
    record.brightness = round++ % 100;
    await record.save();
  });
});
