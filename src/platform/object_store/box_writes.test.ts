import { describe, expect, it, vi } from 'vitest';
import type { Room } from '../../bean/room';
import type { AppendedBytes, LogEnd, StoreBackend } from './backend';
import type { BoxSync } from './box_sync';
import { IndexedDbBackend } from './idb_backend';
import { MemoryBackend } from './memory_backend';
import { ObjectStore } from './object_store';
import { registerRoomAdapters } from '../../bean/room.g';
import { StaleRecordError } from './box';
import { contents, neverCompact, openStore, room } from './test_fixtures';

const boxName = 'roomBoxes';

/** A memory backend whose writes can be refused, as a full disk refuses them. */
class RefusingBackend extends MemoryBackend {
  refuse = false;

  override append(box: string, bytes: AppendedBytes, since: LogEnd) {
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

  /** What the first tab does to room 1, and how the stored room 1 shows it. */
  const otherTabChanges: [string, (inA: Room) => Promise<void>, (stored: Room | undefined) => void][] = [
    ['deletes', (inA) => inA.delete(), (stored) => expect(stored).toBeUndefined()],
    [
      'renames',
      (inA) => {
        inA.name = 'Renamed in A';
        return inA.save();
      },
      (stored) => expect(stored?.name).toBe('Renamed in A'),
    ],
  ];

  describe.each(otherTabChanges)('when the first tab %s room 1', (_, change, showsChange) => {
    async function staleCopyInB() {
      const tabs = await twoTabs();
      await tabs.a.put(1, room(1));
      await vi.waitFor(() => expect(tabs.b.containsKey(1)).toBe(true));
      return { ...tabs, stale: tabs.b.get(1) as Room };
    }
    const freshStart = async (profile: { tab: () => StoreBackend }) =>
      (await (await openStore(profile.tab())).openBox<Room>(boxName)).get(1);

    it("refuses the second tab's save of its copy at once, before the announcement", async () => {
      const { profile, a, b, stale } = await staleCopyInB();
      await change(a.get(1) as Room);
      stale.brightness = 77;
      await expect(stale.save()).rejects.toThrow(StaleRecordError);
      showsChange(b.get(1));
      const stored = await freshStart(profile);
      showsChange(stored);
      expect(stored?.brightness).not.toBe(77);
    });

    it("after the announcement keeps the first tab's change as before", async () => {
      const { profile, a, b, stale } = await staleCopyInB();
      await change(a.get(1) as Room);
      await new Promise((resolve) => setTimeout(resolve, 250));
      showsChange(b.get(1));
      stale.brightness = 77;
      // A deleted record is in no box; a renamed one has taken the new name and saves with it.
      await stale.save().catch((error: unknown) => expect(String(error)).toMatch(/in no box/));
      showsChange(await freshStart(profile));
    });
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

  describe('a second tab that has not heard the first tab yet', () => {
    /** The second tab hears the first only when the test says: `hear()` delivers the announcement. */
    async function tabsWithLateNews() {
      const profile = makeProfile();
      const a = await (await openStore(profile.tab(), neverCompact)).openBox<Room>(boxName);
      const listeners: (() => void)[] = [];
      const late: BoxSync = {
        exclusive: (_box, task) => task(),
        announce: () => {},
        listen: (_box, listener) => {
          listeners.push(listener);
          return () => {};
        },
      };
      const storeB = new ObjectStore();
      await storeB.init(profile.tab(), neverCompact, late);
      registerRoomAdapters(storeB);
      await a.putAll([1, 2].map((address) => [address, room(address)] as const));
      const b = await storeB.openBox<Room>(boxName);
      const renameInA = () => {
        const inA = a.get(1) as Room;
        inA.name = 'Renamed in A';
        return inA.save();
      };
      const hear = () => listeners.forEach((listener) => listener());
      const freshBox = async () => (await openStore(profile.tab())).openBox<Room>(boxName);
      const stored = async () => contents(await freshBox());
      return { a, b, renameInA, hear, stored, freshBox };
    }

    it('refuses a stale save after the first tab compacted, and takes one that a compaction left as it was', async () => {
      const { a, b, renameInA, stored, freshBox } = await tabsWithLateNews();
      await renameInA();
      await a.compact();
      const [stale, untouched] = [b.get(1) as Room, b.get(2) as Room];
      stale.brightness = 5;
      untouched.brightness = 6;
      const results = await Promise.allSettled([stale.save(), untouched.save()]);
      expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
      expect([stale.name, stale.brightness]).toEqual(['Renamed in A', null]);
      expect(await stored()).toEqual(contents(b));
      expect((await freshBox()).get(2)?.brightness).toBe(6);
    });

    it('refuses a write of several records whole, shows them all as stored, and replays the other keys', async () => {
      const { a, b, renameInA, stored, freshBox } = await tabsWithLateNews();
      await renameInA();
      await a.put(3, room(3));
      const [stale, other] = [b.get(1) as Room, b.get(2) as Room];
      stale.brightness = 5;
      other.brightness = 6;
      await expect(
        b.putAll([
          [1, stale],
          [2, other],
        ]),
      ).rejects.toThrow(StaleRecordError);
      expect(b.keys()).toEqual([1, 2, 3]);
      expect([stale.name, stale.brightness, other.brightness]).toEqual(['Renamed in A', null, null]);
      expect(await stored()).toEqual(contents(b));
      // The box now holds what is stored: the next save of the same record is taken.
      stale.brightness = 7;
      await stale.save();
      const again = (await freshBox()).get(1);
      expect([again?.name, again?.brightness]).toEqual(['Renamed in A', 7]);
    });

    it('refuses a stale save queued behind the catch-up that brings the other change', async () => {
      const { b, renameInA, hear, stored } = await tabsWithLateNews();
      await renameInA();
      hear();
      const stale = b.get(1) as Room;
      expect(stale.name).toBe('Room 1');
      stale.brightness = 5;
      await expect(stale.save()).rejects.toThrow(StaleRecordError);
      expect([stale.name, stale.brightness]).toEqual(['Renamed in A', null]);
      expect(await stored()).toEqual(contents(b));
    });
  });
});
