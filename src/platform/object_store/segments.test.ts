/*
 * Runs the same writes against the memory backend and the segmented IndexedDB backend and expects
 * equal records and equal log bytes, with the memory result as the reference. Two further tests
 * open the database directly: one looks at how appends are spread over rows, the other fills the
 * older layout by hand and lets the backend take it over. Each test makes a database with a random
 * name, so no rows leak from one into another.
 */
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import type { Room } from '../../bean/room';
import type { Box } from './box';
import type { StoreBackend } from './backend';
import { IndexedDbBackend } from './idb_backend';
import { MemoryBackend } from './memory_backend';
import { contents, neverCompact, openStore, room } from './test_fixtures';

const boxName = 'roomBoxes';
/** Small segments, so that a few records cross several of them. */
const segments = { segmentBytes: 600, tailRows: 3 };

/**
 * Puts one record at a time, cycling through keys 0 to 4, so later puts overwrite earlier ones.
 * `from` continues the sequence: a count of 8 from 7 writes brightness 7 to 14, starting at key 2.
 */
async function awaitedPuts(box: Box<Room>, count: number, from = 0) {
  for (let i = from; i < from + count; i++) await box.put(i % 5, room(i % 5, { brightness: i }));
}

const shapes: [string, (box: Box<Room>, backend: StoreBackend) => Promise<void>][] = [
  ['one frame', (box) => box.put(1, room(1))],
  [
    'a segment boundary inside a burst',
    async (box) => {
      await awaitedPuts(box, 7);
      // These twelve puts start without waiting for each other, unlike the awaited ones around
      // them.
      await Promise.all(Array.from({ length: 12 }, (_, i) => box.put(20 + i, room(20 + i))));
      await awaitedPuts(box, 8, 7);
    },
  ],
  [
    'compaction in the middle',
    async (box) => {
      await awaitedPuts(box, 11);
      await box.delete(3);
      await box.compact();
      await awaitedPuts(box, 6, 11);
    },
  ],
  [
    'a cut tail',
    async (box, backend) => {
      await awaitedPuts(box, 9);
      await box.flush();
      const { end, bytes } = await backend.read(boxName, null);
      // Repeats the first 30 bytes of the log after its end, standing in for a frame whose write
      // broke off.
      await backend.append(boxName, () => bytes.slice(0, 30), end);
    },
  ],
];

describe('Segmented IndexedDB rows', () => {
  it.each(shapes)('give the same records and bytes as the memory backend: %s', async (_, write) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const database = `test-${crypto.randomUUID()}`;
    const results = [];
    for (const backend of [new MemoryBackend(), new IndexedDbBackend(database, segments)]) {
      await write(await (await openStore(backend, neverCompact)).openBox<Room>(boxName), backend);
      const before = (await backend.read(boxName, null)).bytes;
      const reopened = await (await openStore(backend, neverCompact)).openBox<Room>(boxName);
      // The bytes are read again after reopening, so whatever opening does to the log must match
      // between the backends too.
      results.push({ before, records: contents(reopened), after: (await backend.read(boxName, null)).bytes });
    }
    expect(results[1]).toEqual(results[0]);
    // Two empty boxes would also be equal; this rules that out.
    expect(results[0].records.length).toBeGreaterThan(0);
  });

  it('hold many appends in a few rows and rewrite a box as one row', async () => {
    const database = `test-${crypto.randomUUID()}`;
    const backend = new IndexedDbBackend(database, segments);
    const box = await (await openStore(backend, neverCompact)).openBox<Room>(boxName);
    await awaitedPuts(box, 60);
    const db = await openDB(database, 2);
    const rowsOf = async () => (await db.getAll('segments')) as Uint8Array[];
    const rows = await rowsOf();
    const frames = 60;
    expect(rows.length).toBeLessThan(frames / 3);
    // The last three rows, as many as `tailRows`, may still be small. Among the rows before them
    // at least one must have reached 600 bytes; with no such rows the maximum is -Infinity and the
    // check fails.
    expect(Math.max(...rows.slice(0, -3).map((row) => row.length))).toBeGreaterThanOrEqual(
      segments.segmentBytes,
    );
    await box.compact();
    expect((await rowsOf()).length).toBe(1);
    db.close();
  });

  it('carries the rows of the one-row-per-append layout over unchanged', async () => {
    const database = `test-${crypto.randomUUID()}`;
    const memory = new MemoryBackend();
    const box = await (await openStore(memory, neverCompact)).openBox<Room>(boxName);
    const rows: Uint8Array[] = [];
    for (const address of [1, 2, 3]) {
      const before = memory.bytes(boxName).length;
      await box.put(address, room(address));
      // Keeps just the bytes this put added, which become one row of the old layout.
      rows.push(memory.bytes(boxName).slice(before));
    }
    const old = await openDB(database, 1, {
      upgrade(db) {
        db.createObjectStore('chunks', { autoIncrement: true }).createIndex('box', 'box');
      },
    });
    for (const bytes of rows) await old.add('chunks', { box: boxName, bytes });
    await old.add('chunks', { box: 'otherBoxes', bytes: rows[0] });
    // A row that names no box; the final check expects it in `aside` rather than dropped.
    await old.add('chunks', null);
    // An open version 1 connection would block the upgrade to version 2.
    old.close();

    const backend = new IndexedDbBackend(database);
    expect((await backend.read(boxName, null)).bytes).toEqual(memory.bytes(boxName));
    expect((await (await openStore(backend)).openBox<Room>('otherBoxes')).keys()).toEqual([1]);
    await backend.close();
    const db = await openDB(database, 2);
    expect(await db.getAll('aside')).toEqual([{ box: '', key: null, row: null }]);
    db.close();
  });
});
