import { test } from '@playwright/test';
import { installModuleLoader } from '../tests/e2e/main_road_helpers';
import { median, quantile } from './stats';

// Figures are printed; nothing here asserts a time.

type Store = typeof import('../src/platform/object_store');
type RoomAdapters = typeof import('../src/bean/room.g');
type Devices = typeof import('../src/bean/device');
type DiyItems = typeof import('../src/bean/diy_item');

const records = 200;
const rounds = 15;
const putsPerRound = 40;

interface RoundFigures {
  long: number;
  /** From the open to its compaction written. */
  longCompacted: number;
  damaged: number;
  oneRow: number;
  short: number;
  compacted: number;
  puts: number[];
  barePuts: number[];
  rows: number;
  records: number[];
}

/**
 * Runs in the page. Writes two logs of `records` devices by awaited puts (as use over time leaves
 * them), keeps their raw rows, and then, round after round, puts the rows back and times a fresh
 * store opening the box (its replay; the compaction it finds due follows in its queue), beside one IndexedDB read of the same bytes as
 * one row, the same log with one damaged frame in the middle, and awaited puts.
 */
async function measure(args: {
  records: number;
  longFrames: number;
  shortFrames: number;
  rounds: number;
  puts: number;
}): Promise<{ rounds: RoundFigures[]; bytes: number }> {
  const load = <M>(path: string) => window.__appModule!(path) as Promise<M>;
  const { ObjectStore, IndexedDbBackend } = await load<Store>('/src/platform/object_store/index.ts');
  const { registerRoomAdapters } = await load<RoomAdapters>('/src/bean/room.g.ts');
  const { Device } = await load<Devices>('/src/bean/device.ts');
  const { DiyItem } = await load<DiyItems>('/src/bean/diy_item.ts');
  type Device = InstanceType<typeof Device>;

  const request = <T>(r: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
    });
  const removeDatabase = (name: string) => request(indexedDB.deleteDatabase(name) as IDBRequest<unknown>);

  // One store per start of the app: its own connection, adapters and open boxes.
  const start = async (database: string, compaction?: { minFrames: number; ratio: number }) => {
    const backend = new IndexedDbBackend(database);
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

  async function writeLog(database: string, frames: number): Promise<void> {
    await removeDatabase(database);
    const writer = await start(database, { minFrames: Infinity, ratio: Infinity });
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
    for (let round = args.records; round < frames; round++) {
      const device = box.get(round % args.records)!;
      device.h = round % 360;
      device.brightness = round % 100;
      await device.save();
    }
    await writer.stop();
  }

  type Rows = Record<'segments' | 'heads', [IDBValidKey, unknown][]>;
  const stores = ['segments', 'heads'] as const;
  async function snapshot(database: string): Promise<Rows> {
    const db = await request(indexedDB.open(database));
    const tx = db.transaction([...stores]);
    const rows = {} as Rows;
    for (const name of stores) {
      const keys = await request(tx.objectStore(name).getAllKeys());
      const values = await request(tx.objectStore(name).getAll());
      rows[name] = keys.map((key, i) => [key, values[i]]);
    }
    db.close();
    return rows;
  }
  async function restore(database: string, rows: Rows): Promise<void> {
    const db = await request(indexedDB.open(database));
    const tx = db.transaction([...stores], 'readwrite');
    for (const name of stores) {
      tx.objectStore(name).clear();
      for (const [key, value] of rows[name]) tx.objectStore(name).put(value, key);
    }
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }

  await writeLog('bench_long', args.longFrames);
  await writeLog('bench_short', args.shortFrames);
  const long = await snapshot('bench_long');
  const short = await snapshot('bench_short');

  // The same log with one byte flipped inside a frame in the middle of the middle row.
  const damaged: Rows = {
    heads: long.heads,
    segments: long.segments.map(([key, value], i) => {
      if (i !== Math.floor(long.segments.length / 2)) return [key, value];
      const bytes = (value as Uint8Array).slice();
      bytes[Math.floor(bytes.length / 2)] ^= 0xff;
      return [key, bytes];
    }),
  };

  // The baseline: the same bytes as one row of a plain object store.
  const allBytes = new Uint8Array(long.segments.reduce((n, [, v]) => n + (v as Uint8Array).length, 0));
  let at = 0;
  for (const [, v] of long.segments) {
    allBytes.set(v as Uint8Array, at);
    at += (v as Uint8Array).length;
  }
  await removeDatabase('bench_one_row');
  const open = indexedDB.open('bench_one_row', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('rows');
  const oneRowDb = await request(open);
  await request(oneRowDb.transaction('rows', 'readwrite').objectStore('rows').put(allBytes, 1));
  oneRowDb.close();

  const timedOpen = async (database: string, rows: Rows) => {
    await restore(database, rows);
    const app = await start(database);
    const t0 = performance.now();
    const box = await app.store.openBox<Device>('deviceBoxes');
    const time = performance.now() - t0;
    // The compaction the open found due runs next in the box's queue.
    await box.flush();
    return { app, box, time, compacted: performance.now() - t0 };
  };

  const figures: RoundFigures[] = [];
  for (let round = 0; round < args.rounds; round++) {
    const longOpen = await timedOpen('bench_long', long);
    const recordsLong = longOpen.box.length;
    await longOpen.app.stop();
    const damagedOpen = await timedOpen('bench_long', damaged);
    const recordsDamaged = damagedOpen.box.length;
    await damagedOpen.app.stop();

    const t0 = performance.now();
    const db = await request(indexedDB.open('bench_one_row'));
    const row: unknown = await request(db.transaction('rows').objectStore('rows').get(1));
    const oneRow = performance.now() - t0;
    db.close();
    if (!(row instanceof Uint8Array) || row.length !== allBytes.length)
      throw new Error('one-row read lost bytes');

    const shortOpen = await timedOpen('bench_short', short);
    await shortOpen.app.stop();

    // The compacted box of the long log, then awaited puts on it.
    const again = await start('bench_long');
    const t1 = performance.now();
    const box = await again.store.openBox<Device>('deviceBoxes');
    const compacted = performance.now() - t1;
    const puts: number[] = [];
    for (let i = 0; i < args.puts; i++) {
      const device = box.get(i % args.records)!;
      device.brightness = (device.brightness ?? 0) + 1;
      const began = performance.now();
      await device.save();
      puts.push(performance.now() - began);
    }
    await again.stop();

    // Baseline of a put: one IndexedDB transaction adding a row of a device frame's size.
    const bare = await request(indexedDB.open('bench_one_row'));
    const barePuts: number[] = [];
    for (let i = 0; i < args.puts; i++) {
      const began = performance.now();
      const tx = bare.transaction('rows', 'readwrite');
      tx.objectStore('rows').put(allBytes.slice(0, 220), 100 + i);
      await new Promise((resolve) => (tx.oncomplete = resolve));
      barePuts.push(performance.now() - began);
    }
    bare.close();
    figures.push({
      long: longOpen.time,
      longCompacted: longOpen.compacted,
      damaged: damagedOpen.time,
      oneRow,
      short: shortOpen.time,
      compacted,
      puts,
      barePuts,
      rows: long.segments.length,
      records: [recordsLong, recordsDamaged],
    });
  }
  for (const name of ['bench_long', 'bench_short', 'bench_one_row']) await removeDatabase(name);
  return { rounds: figures, bytes: allBytes.length };
}

function stats(values: number[]): string {
  const at = (q: number) => quantile(values, q).toFixed(2);
  return `median ${at(0.5)} ms, range ${at(0)}–${at(1)} ms (n=${values.length})`;
}

test(`IndexedDB box of ${records} devices: open through a long log, a damaged one, and puts`, async ({
  page,
}) => {
  test.setTimeout(900_000);
  // Edits elsewhere in the tree must not reload the page mid-measurement: the dev server's update
  // socket is answered by a silent stand-in.
  await page.routeWebSocket(/./, () => {});
  await installModuleLoader(page);
  // The app idles behind its first-start agreement; only the modules are needed.
  await page.goto('/');
  await page.getByRole('button', { name: 'Agree', exact: true }).waitFor();

  const { rounds: all, bytes } = await page.evaluate(measure, {
    records,
    longFrames: 20_000,
    shortFrames: 1_600,
    rounds,
    puts: putsPerRound,
  });
  const pick = (f: (r: RoundFigures) => number) => all.map(f);
  const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);
  const [first] = all;
  console.log(`object store on IndexedDB (Chromium), ${records} devices, ${rounds} interleaved rounds:`);
  console.log(`  the long log: 20000 frames, ${(bytes / 1024).toFixed(0)} kB in ${first.rows} rows`);
  console.log(`  open through 20000 frames (the box usable): ${stats(pick((r) => r.long))}`);
  console.log(`    and its compaction written: ${stats(pick((r) => r.longCompacted))}`);
  console.log(`  baseline, one IndexedDB read of the same bytes as one row: ${stats(pick((r) => r.oneRow))}`);
  console.log(
    `    ratio open / one-row read: ${ratio(
      pick((r) => r.long),
      pick((r) => r.oneRow),
    )}`,
  );
  console.log(
    `  the same log with one damaged frame in the middle: ${stats(pick((r) => r.damaged))}; records ${first.records.join(' / ')}`,
  );
  console.log(
    `    ratio damaged / undamaged: ${ratio(
      pick((r) => r.damaged),
      pick((r) => r.long),
    )}`,
  );
  console.log(`  open through 1600 frames: ${stats(pick((r) => r.short))}`);
  console.log(`  open the compacted box (${records} frames): ${stats(pick((r) => r.compacted))}`);
  const puts = all.flatMap((r) => r.puts);
  const barePuts = all.flatMap((r) => r.barePuts);
  console.log(`  one awaited put: ${stats(puts)}`);
  console.log(`  baseline, one IndexedDB transaction adding one row: ${stats(barePuts)}`);
  console.log(`    ratio put / bare add: ${ratio(puts, barePuts)}`);
});
