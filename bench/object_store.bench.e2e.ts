import { test } from '@playwright/test';
import { installModuleLoader } from '../tests/e2e/main_road_helpers';

// Figures are printed; nothing here asserts a time.

type Store = typeof import('../src/platform/object_store');
type RoomAdapters = typeof import('../src/bean/room.g');
type Devices = typeof import('../src/bean/device');
type DiyItems = typeof import('../src/bean/diy_item');

interface RoundFigures {
  write: number;
  firstOpen: number;
  secondOpen: number;
  framesAfterOpen: number;
  records: number;
  puts: number[];
}

const records = 200;
const frames = 20_000;
const rounds = 5;
const putsPerRound = 40;

/**
 * Runs in the page: writes `frames` frames of `records` devices into a database of its own, then
 * opens the box twice on fresh stores (as two restarts would) and times awaited puts.
 */
async function measureRound(args: {
  database: string;
  records: number;
  frames: number;
  puts: number;
}): Promise<RoundFigures> {
  const load = <M>(path: string) => window.__appModule!(path) as Promise<M>;
  const { ObjectStore, IndexedDbBackend } = await load<Store>('/src/platform/object_store/index.ts');
  const { registerRoomAdapters } = await load<RoomAdapters>('/src/bean/room.g.ts');
  const { Device } = await load<Devices>('/src/bean/device.ts');
  const { DiyItem } = await load<DiyItems>('/src/bean/diy_item.ts');
  type Device = InstanceType<typeof Device>;

  const removeDatabase = () =>
    new Promise<void>((resolve, reject) => {
      const removal = indexedDB.deleteDatabase(args.database);
      removal.onsuccess = () => resolve();
      removal.onerror = () => reject(removal.error ?? new Error('IndexedDB request failed'));
    });
  await removeDatabase();

  // One store per start of the app: its own connection, adapters and open boxes.
  const start = async (compaction?: { minFrames: number; ratio: number }) => {
    const backend = new IndexedDbBackend(args.database);
    const store = new ObjectStore();
    await store.init(backend, compaction);
    registerRoomAdapters(store);
    return {
      store,
      stop: async () => {
        await store.closeAll();
        await backend.close();
      },
    };
  };

  // Writing holds compaction off, so the next start finds the whole long log.
  const writer = await start({ minFrames: Infinity, ratio: Infinity });
  let began = performance.now();
  const box = await writer.store.openBox<Device>('deviceBoxes');
  for (let key = 0; key < args.records; key++) {
    const device = new Device({
      deviceType: 2,
      macAddress: key,
      name: `Lamp ${key}`,
      orderIndex: 1_712_000_000_000_000 + key,
      roomMacAddress: 77,
      h: 0,
      s: 0.5,
      temperature: 40,
      brightness: 0,
      diyList: [
        new DiyItem({ type: 'rgb', h: 10, s: 1, vRGB: 100, temperature: null, vCCT: null }),
        new DiyItem({ type: 'cct', temperature: -1, vCCT: -1 }),
      ],
      dimList: [-1, -1, -1],
    });
    await box.put(key, device);
  }
  for (let round = args.records; round < args.frames; round++) {
    const device = box.get(round % args.records)!;
    device.h = round % 360;
    device.brightness = round % 100;
    // Awaited one by one, as puts spread over the app's use leave them: one IndexedDB row each.
    await device.save();
  }
  const write = performance.now() - began;
  await writer.stop();

  const timedOpen = async () => {
    const app = await start();
    const t0 = performance.now();
    const opened = await app.store.openBox<Device>('deviceBoxes');
    return { app, opened, time: performance.now() - t0 };
  };

  const first = await timedOpen();
  await first.app.stop();
  const second = await timedOpen();
  const framesAfterOpen = second.opened.frameCount;
  const puts: number[] = [];
  for (let i = 0; i < args.puts; i++) {
    const device = second.opened.get(i % args.records)!;
    device.brightness = (device.brightness ?? 0) + 1;
    began = performance.now();
    await device.save();
    puts.push(performance.now() - began);
  }
  const figures = {
    write,
    firstOpen: first.time,
    secondOpen: second.time,
    framesAfterOpen,
    records: second.opened.length,
    puts,
  };
  await second.app.stop();
  await removeDatabase();
  return figures;
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(1)} ms, range ${sorted[0].toFixed(1)}–${sorted.at(-1)!.toFixed(1)} ms (n=${values.length})`;
}

test(`IndexedDB box of ${records} devices written through ${frames} frames: open and put`, async ({
  page,
}) => {
  test.setTimeout(600_000);
  // Edits elsewhere in the tree must not reload the page mid-measurement: the dev server's update
  // socket is answered by a silent stand-in.
  await page.routeWebSocket(/./, () => {});
  await installModuleLoader(page);
  // The app idles behind its first-start agreement; only the modules are needed.
  await page.goto('/');
  await page.getByRole('button', { name: 'Agree', exact: true }).waitFor();

  const all: RoundFigures[] = [];
  for (let i = 0; i < rounds; i++) {
    all.push(
      await page.evaluate(measureRound, {
        database: `object_store_bench_${i}`,
        records,
        frames,
        puts: putsPerRound,
      }),
    );
  }
  const last = all.at(-1)!;
  console.log(
    `object store on IndexedDB (Chromium), ${records} devices, ${frames} frames, ${rounds} rounds:`,
  );
  console.log(
    `  write ${frames} frames (awaited puts of changed records): ${stats(all.map((r) => r.write))}`,
  );
  console.log(`  first open (replay + compaction): ${stats(all.map((r) => r.firstOpen))}`);
  console.log(
    `  second open (compacted, ${last.framesAfterOpen} frames, ${last.records} records): ${stats(all.map((r) => r.secondOpen))}`,
  );
  console.log(`  one awaited put: ${stats(all.flatMap((r) => r.puts))}`);
});
