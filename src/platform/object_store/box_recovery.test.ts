import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import type { Room } from '../../bean/room';
import { IndexedDbBackend } from './idb_backend';
import { MemoryBackend } from './memory_backend';
import type { StoreBackend } from './backend';
import { contents, frameStarts, neverCompact, openStore, room } from './test_fixtures';

const boxName = 'roomBoxes';

async function reopen(backend: StoreBackend) {
  return (await openStore(backend, neverCompact)).openBox<Room>(boxName);
}

const wrongRows: [string, unknown][] = [
  ['null', null],
  ['a number', 42],
  ['an ArrayBuffer', new ArrayBuffer(12)],
  ['an object without bytes', { box: boxName }],
  ['a text', 'AAEC'],
];

/** Raw access to the rows of an IndexedDB store, as a damaged profile would leave them. */
async function damageRow(database: string, index: number, row: unknown): Promise<void> {
  const db = await openDB(database);
  const keys = await db.getAllKeys('segments');
  await db.put('segments', row, keys[index]);
  db.close();
}

/** A backend holding three rows, one record each, the row at `index` replaced by `row`. */
const backends: [string, (index: number, row: unknown) => Promise<StoreBackend>][] = [
  [
    'memory',
    async (index, row) => {
      const backend = new MemoryBackend();
      const box = await reopen(backend);
      const rows: unknown[] = [];
      for (const address of [1, 2, 3]) {
        const before = backend.bytes(boxName).length;
        await box.put(address, room(address));
        rows.push(backend.bytes(boxName).slice(before));
      }
      rows[index] = row;
      backend.setRows(boxName, rows);
      return backend;
    },
  ],
  [
    'IndexedDB',
    async (index, row) => {
      const database = `test-${crypto.randomUUID()}`;
      const writer = new IndexedDbBackend(database);
      const box = await reopen(writer);
      for (const address of [1, 2, 3]) await box.put(address, room(address));
      await writer.close();
      await damageRow(database, index, row);
      return new IndexedDbBackend(database);
    },
  ],
];

describe('Box recovery', () => {
  describe.each(backends)('a row that is not a byte array (%s backend)', (_, makeBackend) => {
    it.each(
      wrongRows.flatMap(([kind, row]) =>
        (['start', 'middle', 'end'] as const).map((where, index) => ({ kind, row, where, index })),
      ),
    )('$kind at the $where: every other record opens, a later put survives', async ({ row, index }) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const backend = await makeBackend(index, row);
      const kept = [1, 2, 3].filter((_, i) => i !== index);
      const box = await reopen(backend);
      expect(box.keys()).toEqual(kept);
      await box.put(9, room(9));
      expect((await reopen(backend)).keys()).toEqual([...kept, 9]);
    });
  });

  it('keeps the damaged row aside instead of deleting it', async () => {
    const backend = new MemoryBackend();
    backend.setRows(boxName, [null, 7]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await reopen(backend);
    expect(backend.asideRows(boxName)).toEqual([null, 7]);
  });

  it('opens a box whose log cannot be read at all empty, with the old rows kept aside', async () => {
    const backend = new MemoryBackend();
    const box = await reopen(backend);
    await box.put(1, room(1));
    const old = backend.bytes(boxName);
    backend.failReads(boxName);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const again = await reopen(backend);
    expect(again.length).toBe(0);
    expect(backend.asideRows(boxName)).toEqual([old]);
    await again.put(2, room(2));
    expect((await reopen(backend)).keys()).toEqual([2]);
  });

  it('opens an IndexedDB box whose head cannot be read empty and keeps its rows in the database', async () => {
    const database = `test-${crypto.randomUUID()}`;
    const writer = new IndexedDbBackend(database);
    await (await reopen(writer)).put(1, room(1));
    await writer.close();
    const db = await openDB(database);
    await db.put('heads', 'garbage', boxName);
    db.close();
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    const backend = new IndexedDbBackend(database);
    const again = await reopen(backend);
    expect(again.length).toBe(0);
    await again.put(2, room(2));
    await backend.close();
    expect((await reopen(new IndexedDbBackend(database))).keys()).toEqual([2]);
    const raw = await openDB(database);
    expect(await raw.count('segments')).toBe(2);
    raw.close();
  });

  /**
   * Six records written three times each, round-robin: frame 9 (the middle) is not the last frame of
   * its record, so whatever byte of it is damaged every record must come back with its last value.
   */
  it('steps over a middle frame with any one byte flipped: every record comes back with its last value', async () => {
    const backend = new MemoryBackend();
    const box = await reopen(backend);
    for (let round = 0; round < 3; round++) {
      for (let address = 1; address <= 6; address++)
        await box.put(address, room(address, { brightness: round }));
    }
    const expected = contents(box);
    const log = backend.bytes(boxName);
    const starts = [...frameStarts(log), log.length];
    const [from, to] = [starts[9], starts[10]];
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    const failures: number[] = [];
    for (let at = from; at < to; at++) {
      const damaged = log.slice();
      damaged[at] ^= 0xff;
      const each = new MemoryBackend();
      each.setBytes(boxName, damaged);
      const recovered = await reopen(each);
      if (JSON.stringify(contents(recovered)) !== JSON.stringify(expected)) failures.push(at - from);
      await recovered.put(7, room(7));
      if (!(await reopen(each)).containsKey(7)) failures.push(at - from);
    }
    expect(failures).toEqual([]);
  });

  it('drops the damaged frame from the log it rewrites at opening', async () => {
    const backend = new MemoryBackend();
    const box = await reopen(backend);
    for (const address of [1, 2, 3]) await box.put(address, room(address));
    const log = backend.bytes(boxName);
    const starts = frameStarts(log);
    const damaged = log.slice();
    damaged[starts[1] + 20] ^= 1;
    backend.setBytes(boxName, damaged);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await reopen(backend);
    expect(backend.bytes(boxName)).toEqual(
      Uint8Array.of(...log.slice(0, starts[1]), ...log.slice(starts[2])),
    );
  });
});
