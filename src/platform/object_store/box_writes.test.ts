import { describe, expect, it, vi } from 'vitest';
import type { Room } from '../../bean/room';
import type { LogEnd, StoreBackend } from './backend';
import { IndexedDbBackend } from './idb_backend';
import { MemoryBackend } from './memory_backend';
import { contents, neverCompact, openStore, room } from './test_fixtures';

const boxName = 'roomBoxes';

/** A memory backend whose writes can be refused, as a full disk refuses them. */
class RefusingBackend extends MemoryBackend {
  refuse = false;

  override append(box: string, bytes: Uint8Array, since: LogEnd) {
    if (this.refuse)
      return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    return super.append(box, bytes, since);
  }
}

describe('Box writes that fail', () => {
  it('reject, report once, and leave the box showing what is stored', async () => {
    const backend = new RefusingBackend();
    const store = await openStore(backend, neverCompact);
    const reports = vi.fn();
    store.onWriteFailure(reports);
    const box = await store.openBox<Room>(boxName);
    await box.put(1, room(1, { isOpen: false }));
    await box.put(3, room(3));
    const listener = vi.fn();
    box.subscribe(listener);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    backend.refuse = true;
    const kept = box.get(1) as Room;
    kept.isOpen = true;
    const writes = [kept.save(), box.put(2, room(2)), box.delete(3)];
    const results = await Promise.allSettled(writes);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][0]).toBe(boxName);
    expect(box.keys()).toEqual([1, 3]);
    expect(box.get(1)).toBe(kept);
    expect(kept.isOpen).toBe(false);
    expect(listener).toHaveBeenCalled();

    backend.refuse = false;
    kept.isOpen = true;
    await kept.save();
    const again = await (await openStore(backend)).openBox<Room>(boxName);
    expect(contents(again)).toEqual(contents(box));
  });

  it('keeps a later write queued behind a refused one', async () => {
    const backend = new RefusingBackend();
    const box = await (await openStore(backend, neverCompact)).openBox<Room>(boxName);
    await box.put(1, room(1));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend.refuse = true;
    const refused = box.put(2, room(2));
    const later = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
      backend.refuse = false;
    });
    await expect(refused).rejects.toThrow(/quota/);
    await later;
    await box.put(3, room(3));
    expect(box.keys()).toEqual([1, 3]);
  });
});

/** Two stores over one backend play two tabs of one profile. */
const profiles: [string, () => { tab: () => StoreBackend }][] = [
  [
    'memory',
    () => {
      const shared = new MemoryBackend();
      return { tab: () => shared };
    },
  ],
  [
    'IndexedDB',
    () => {
      const database = `test-${crypto.randomUUID()}`;
      return { tab: () => new IndexedDbBackend(database, { segmentBytes: 400, tailRows: 3 }) };
    },
  ],
];

describe.each(profiles)('Two tabs (%s)', (_, makeProfile) => {
  async function twoTabs(compaction = neverCompact) {
    const profile = makeProfile();
    const a = await (await openStore(profile.tab(), compaction)).openBox<Room>(boxName);
    const b = await (await openStore(profile.tab(), compaction)).openBox<Room>(boxName);
    return { profile, a, b };
  }

  it('each shows what the other added, renamed, switched and deleted', async () => {
    const { a, b } = await twoTabs();
    await a.put(1, room(1));
    await b.put(2, room(2));
    await vi.waitFor(() =>
      expect([a.keys(), b.keys()]).toEqual([
        [1, 2],
        [1, 2],
      ]),
    );
    const heldByB = b.get(1) as Room;
    const inA = a.get(1) as Room;
    inA.name = 'Renamed in A';
    await inA.save();
    await vi.waitFor(() => expect(heldByB.name).toBe('Renamed in A'));
    await a.delete(2);
    await vi.waitFor(() => expect(b.keys()).toEqual([1]));
  });

  it('loses no write of either when both write at once and one compacts', async () => {
    const { profile, a, b } = await twoTabs({ minFrames: 6, ratio: 2 });
    const writes: Promise<void>[] = [];
    for (let i = 0; i < 12; i++) {
      writes.push(a.put(i % 3, room(i % 3, { brightness: i })));
      writes.push(b.put(10 + (i % 3), room(10 + (i % 3), { brightness: i })));
    }
    await Promise.all(writes);
    await b.compact();
    const fresh = await (await openStore(profile.tab())).openBox<Room>(boxName);
    expect(fresh.keys()).toEqual([0, 1, 2, 10, 11, 12]);
    expect(fresh.values().map((r) => r.brightness)).toEqual([9, 10, 11, 9, 10, 11]);
    await vi.waitFor(() => expect(contents(a)).toEqual(contents(fresh)));
    await vi.waitFor(() => expect(contents(b)).toEqual(contents(fresh)));
  });

  it('keeps a frame the other tab appended just before a compaction it had not heard of yet', async () => {
    const { profile, a, b } = await twoTabs();
    await a.put(1, room(1));
    await b.put(7, room(7));
    await a.compact();
    const fresh = await (await openStore(profile.tab())).openBox<Room>(boxName);
    expect(fresh.keys()).toEqual([1, 7]);
    expect(fresh.frameCount).toBe(2);
  });

  it('does not bring back a record the other tab deleted when a stale copy is saved', async () => {
    const { profile, a, b } = await twoTabs();
    await a.put(5, room(5));
    await vi.waitFor(() => expect(b.containsKey(5)).toBe(true));
    const stale = b.get(5) as Room;
    await a.delete(5);
    await vi.waitFor(() => expect(b.containsKey(5)).toBe(false));
    stale.isOpen = true;
    await expect(stale.save()).rejects.toThrow(/in no box/);
    expect((await (await openStore(profile.tab())).openBox<Room>(boxName)).keys()).toEqual([]);
  });
});
