/*
 * Exercises Box and ObjectStore over the memory and IndexedDB backends. The usual path is to write
 * through one store, open another on the same data and compare what the two boxes show; only the
 * backend links them, so the second result must have come out of the log. Other tests damage the
 * log bytes at known frame starts, count frames around compaction, or open a box with an adapter
 * left out. Expected frame counts depend on the compaction policy given to the store, so changing
 * a policy or a number of puts changes them too.
 */
import { describe, expect, it, vi } from 'vitest';
import { Device } from '../../bean/device';
import { Room } from '../../bean/room';
import {
  DeviceTypeAdapter,
  DiyItemAdapter,
  ModeTypeAdapter,
  registerRoomAdapters,
  RoomAdapter,
} from '../../bean/room.g';
import { openDB } from 'idb';
import { IndexedDbBackend, MemoryBackend, ObjectStore, type StoreBackend, type TypeAdapter } from './index';
import { frameStarts, openStore, room, summary } from './test_fixtures';

/**
 * Goes through openStore again because a store hands back a box it already has open, and then the
 * log would not be replayed.
 */
async function reopen(backend: StoreBackend) {
  const store = await openStore(backend);
  return store.openBox<Room>('roomBoxes');
}

const concat = (a: Uint8Array, b: Uint8Array) => Uint8Array.of(...a, ...b);

describe('Box', () => {
  it('gives equal records after reopening from its log, with puts and deletes replayed in order', async () => {
    const backend = new MemoryBackend();
    const box = await (await openStore(backend)).openBox<Room>('roomBoxes');
    // Put out of order, so the sorted keys expected below cannot come from insertion order.
    for (const address of [30, 10, 20]) await box.put(address, room(address));
    // Edits the stored object in place and saves it, which leaves two frames for key 10; the later
    // one has to win on replay.
    const changed = box.get(10) as Room;
    changed.isOpen = null;
    changed.brightness = 42.25;
    await changed.save();
    await box.delete(20);

    const again = await reopen(backend);
    expect(again.keys()).toEqual([10, 30]);
    expect(summary(again.values())).toEqual(summary(box.values()));
    expect(again.get(10)?.isOpen).toBeNull();
  });

  it('hands out the one object it keeps, owned by the box', async () => {
    const box = await (await openStore(new MemoryBackend())).openBox<Room>('roomBoxes');
    const r = room(5);
    await box.put(5, r);
    // Identity, not equality: the box keeps the caller's object without copying it, so an edit to
    // `r` is visible to everyone who gets key 5.
    expect(box.get(5)).toBe(r);
    expect([r.key, r.box]).toEqual([5, box]);
    // put is not async, so this refusal is thrown during the call and needs the wrapping function.
    // A record that is in no box rejects its promise instead.
    expect(() => box.put(6, r)).toThrow(/already stored under key 5/);
    await r.delete();
    expect([box.get(5), r.key]).toEqual([undefined, null]);
    await expect(r.save()).rejects.toThrow(/in no box/);
    await expect(room(1).delete()).rejects.toThrow(/in no box/);
  });

  it('notifies subscribers and bumps its version on every change', async () => {
    const box = await (await openStore(new MemoryBackend())).openBox<Room>('roomBoxes');
    const listener = vi.fn();
    const unsubscribe = box.subscribe(listener);
    const before = box.version;
    await box.put(1, room(1));
    await box.put(1, room(1));
    await box.delete(1);
    await box.delete(1); // nothing to delete: no change
    // Two puts and one delete make three. The second delete has no frames to write, so writeStep
    // returns before it reaches changed().
    expect(listener).toHaveBeenCalledTimes(3);
    expect(box.version).toBe(before + 3);
    unsubscribe();
    await box.put(2, room(2));
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('writes a change even when a listener throws', async () => {
    const backend = new MemoryBackend();
    const box = await (await openStore(backend)).openBox<Room>('roomBoxes');
    box.subscribe(() => {
      throw new Error('listener fault');
    });
    // The listener runs inside put, after the step is queued, so its error reaches the caller
    // while the write still goes ahead.
    expect(() => box.put(1, room(1))).toThrow('listener fault');
    expect(() => box.delete(1)).toThrow('listener fault');
    expect(() => box.put(2, room(2))).toThrow('listener fault');
    // The throws above swallowed the promises of those writes, so flush is the way left to wait
    // for them.
    await box.flush();
    expect((await reopen(backend)).keys()).toEqual([2]);
  });

  // Each row gives a title, the damage done to a log of keys 1 to 4 with one frame each, and the
  // keys that must survive. `starts[k - 1]` is where the frame of key k begins.
  it.each([
    [
      'its last frame cut in the middle',
      (log: Uint8Array, starts: number[]) => log.slice(0, starts[3] + 9),
      [1, 2, 3],
    ],
    [
      'its last frame cut inside its length',
      (log: Uint8Array, starts: number[]) => log.slice(0, starts[3] + 2),
      [1, 2, 3],
    ],
    [
      'one byte of a middle frame flipped',
      (log: Uint8Array, starts: number[]) => {
        const damaged = log.slice();
        // Hits the third frame beyond its four-byte length, so the frame keeps its extent but its
        // content is wrong. Key 4 behind it must still be found.
        damaged[starts[2] + 12] ^= 0x10;
        return damaged;
      },
      [1, 2, 4],
    ],
    [
      'a middle frame length that runs past the end',
      (log: Uint8Array, starts: number[]) => {
        const damaged = log.slice();
        // Overwrites the length of the second frame. The reader cannot step over the frame by that
        // length, yet has to find frames 3 and 4. The copy made by slice has its own buffer, so
        // offsets in the view match those in the log.
        new DataView(damaged.buffer).setUint32(starts[1], 0xfffffff0, true);
        return damaged;
      },
      [1, 3, 4],
    ],
  ])(
    'opens a log with %s keeping every other record, and rewrites it without the damage',
    async (_, damage, kept) => {
      const backend = new MemoryBackend();
      const box = await (await openStore(backend)).openBox<Room>('roomBoxes');
      for (const address of [1, 2, 3, 4]) await box.put(address, room(address));
      const log = backend.bytes('roomBoxes');
      // The log's length is added as a fifth entry, so the fourth frame has an end like the
      // others.
      const starts = [...frameStarts(log), log.length];
      backend.setBytes('roomBoxes', damage(log, starts));
      vi.spyOn(console, 'warn').mockImplementation(() => {});

      const again = await reopen(backend);
      expect(summary(again.values())).toEqual(summary(kept.map((key) => box.get(key) as Room)));
      const frameOf = (key: number) => log.slice(starts[key - 1], starts[key]);
      // Compared byte for byte with the original frames: reading a record and encoding it again
      // must give the same bytes. For kept keys 1, 2 and 4 that is the log without its third
      // frame.
      expect(backend.bytes('roomBoxes')).toEqual(Uint8Array.from(kept.flatMap((key) => [...frameOf(key)])));
      // One more put shows that the box took over the end of the rewritten log and appends there.
      await again.put(9, room(9));
      expect((await reopen(backend)).keys()).toEqual([...kept, 9]);
    },
  );

  it('keeps a sound entry that no adapter can read and writes it back unchanged on compaction', async () => {
    const backend = new MemoryBackend();
    const store = new ObjectStore();
    // A small policy, so that a few puts are enough to compact.
    await store.init(backend, { minFrames: 4, ratio: 2 });
    registerRoomAdapters(store);
    const box = await store.openBox<Room | Device>('mixed');
    await box.put(1, room(1));
    await box.put(
      2,
      new Device({ deviceType: 1, macAddress: 2, name: 'D', orderIndex: 1, roomMacAddress: 1 }),
    );
    const deviceFrame = backend.bytes('mixed').slice(frameStarts(backend.bytes('mixed'))[1]);

    // A store that lacks the Device adapter (an older app) opens the box.
    const older = new ObjectStore();
    await older.init(backend, { minFrames: 4, ratio: 2 });
    const adapters: TypeAdapter<unknown>[] = [
      new RoomAdapter(),
      new ModeTypeAdapter(),
      new DeviceTypeAdapter(),
      new DiyItemAdapter(),
    ];
    for (const adapter of adapters) older.registerAdapter(adapter);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const olderBox = await older.openBox<Room>('mixed');
    // An entry without an adapter is hidden from keys() but still counts for containsKey, so its
    // key does not look free.
    expect(olderBox.keys()).toEqual([1]);
    expect(olderBox.containsKey(2)).toBe(true);
    for (let i = 0; i < 4; i++) await olderBox.put(1, room(1));
    // The box opens with 2 frames and 2 live keys, the unread one included, so compaction is due
    // at 4 frames. The second put reaches 4 and drops the log to 2; the fourth put does the same.
    expect(olderBox.frameCount).toBe(2);
    // rewriteLog puts unread frames after the readable ones, so the Device frame is the last in
    // the log.
    expect(backend.bytes('mixed').slice(-deviceFrame.length)).toEqual(deviceFrame);

    const full = await (await openStore(backend)).openBox<Device>('mixed');
    expect(full.get(2)).toBeInstanceOf(Device);
  });

  it('compacts a log holding many more frames than live keys, keeping the records', async () => {
    const backend = new MemoryBackend();
    const box = await (await openStore(backend, { minFrames: 50, ratio: 5 })).openBox<Room>('roomBoxes');
    for (let i = 0; i < 60; i++) await box.put(i % 3, room(i % 3, { brightness: i }));
    // The 50th put meets both limits, 50 frames and 5 * 3 = 15, and leaves 3 frames. The last ten
    // puts bring that to 13, still short of 50.
    expect(box.frameCount).toBeLessThan(15);
    // Checks the box's own count against the frames really in the log.
    expect(frameStarts(backend.bytes('roomBoxes'))).toHaveLength(box.frameCount);
    const again = await reopen(backend);
    expect(summary(again.values())).toEqual(summary(box.values()));
    expect(again.get(2)?.brightness).toBe(59);
  });

  it('opens before the compaction it finds due is written, and a put right after lands after it', async () => {
    const backend = new MemoryBackend();
    // Infinite limits keep this writer from compacting, so all 120 frames stay for the next open.
    // Under `defaultCompaction` that is due: 120 is at least 100 and at least 8 * 3.
    const writer = await (
      await openStore(backend, { minFrames: Infinity, ratio: Infinity })
    ).openBox<Room>('roomBoxes');
    for (let i = 0; i < 120; i++) await writer.put(i % 3, room(i % 3, { brightness: i }));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const rewrite = backend.rewrite.bind(backend);
    vi.spyOn(backend, 'rewrite').mockImplementation(async (...args) => {
      await held;
      return rewrite(...args);
    });

    const box = await reopen(backend);
    // Still 120 while the rewrite is held back: opening did not wait for it.
    expect(box.frameCount).toBe(120);
    const put = box.put(0, room(0, { brightness: 500 }));
    release();
    await put;
    // Three frames from the rewrite plus the put queued behind it.
    expect(frameStarts(backend.bytes('roomBoxes'))).toHaveLength(4);
    const again = await reopen(backend);
    // The last writes were 118 for key 1 and 119 for key 2; key 0 has the later 500.
    expect([0, 1, 2].map((key) => again.get(key)?.brightness)).toEqual([500, 118, 119]);
  });

  it('refuses keys a frame cannot hold and values without an adapter before changing anything', async () => {
    const box = await (await openStore(new MemoryBackend())).openBox<unknown>('any');
    // Keys are checked and values encoded before writeStep touches memory, so each refusal is a
    // throw that leaves the box empty.
    expect(() => box.put(-1, 'x')).toThrow(RangeError);
    expect(() => box.put(2 ** 32, 'x')).toThrow(RangeError);
    expect(() => box.put('k'.repeat(256), 'x')).toThrow(RangeError);
    expect(() => box.put(1, new Date())).toThrow(/no adapter/);
    expect(box.length).toBe(0);
  });

  it('stores plain values and text keys, text keys listed after integer keys', async () => {
    const backend = new MemoryBackend();
    const box = await (await openStore(backend)).openBox<unknown>('plain');
    await box.put('b', [1, 'two', 3.5, true, null]);
    await box.put(2, 'text');
    await box.put('a', Uint8Array.of(1, 2));
    const again = await (await openStore(backend)).openBox<unknown>('plain');
    // 'b' was put first, yet the integer key leads and the text keys follow in their own order.
    expect(again.keys()).toEqual([2, 'a', 'b']);
    expect(again.values()).toEqual(['text', Uint8Array.of(1, 2), [1, 'two', 3.5, true, null]]);
  });

  it('persists through IndexedDB across a fresh connection', async () => {
    // A random name keeps this database apart from those of other tests.
    const name = `test-${crypto.randomUUID()}`;
    const first = new IndexedDbBackend(name);
    const box = await (await openStore(first)).openBox<Room>('roomBoxes');
    await box.put(1, room(1));
    await box.put(2, room(2));
    await box.delete(1);
    await box.compact();
    await box.put(3, room(3));
    await first.close();

    const second = new IndexedDbBackend(name);
    const again = await (await openStore(second)).openBox<Room>('roomBoxes');
    expect(summary(again.values())).toEqual(summary(box.values()));
    // compact left one frame, for key 2, and the put of key 3 added the second.
    expect(again.frameCount).toBe(2);
    await second.close();
  });

  it('replaces its whole content in one append and one change, unreadable entries included', async () => {
    const backend = new MemoryBackend();
    const box = await (await openStore(backend)).openBox<Room | Device>('mixed');
    await box.put(1, room(1));
    await box.put(2, room(2));
    await box.put(
      3,
      new Device({ deviceType: 1, macAddress: 3, name: 'D', orderIndex: 1, roomMacAddress: 1 }),
    );
    // Opened by a store without the Device adapter, entry 3 is kept unread.
    const older = new ObjectStore();
    await older.init(backend);
    for (const adapter of [
      new RoomAdapter(),
      new ModeTypeAdapter(),
      new DeviceTypeAdapter(),
      new DiyItemAdapter(),
    ])
      older.registerAdapter(adapter as TypeAdapter<unknown>);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const olderBox = await older.openBox<Room>('mixed');
    expect(olderBox.containsKey(3)).toBe(true);

    const append = vi.spyOn(backend, 'append');
    // The check sits inside the listener to catch the box at the moment of notice: it must already
    // hold the new content, never a half-emptied one.
    const listener = vi.fn(() => expect(olderBox.keys()).toEqual([2, 4]));
    olderBox.subscribe(listener);
    const kept = room(2, { name: 'Kept' });
    await olderBox.replaceAll([
      [2, kept],
      [4, room(4)],
    ]);
    // Four frames, deletes for 1 and 3 and puts for 2 and 4, go out in a single append.
    expect([append.mock.calls.length, listener.mock.calls.length]).toEqual([1, 1]);
    expect([olderBox.get(2), olderBox.containsKey(3)]).toEqual([kept, false]);
    const again = await (await openStore(backend)).openBox<Room>('mixed');
    expect(summary(again.values())).toEqual(summary([kept, room(4)]));
  });

  it('writes a burst of unawaited puts and deletes in one append, replayed in order', async () => {
    const backend = new MemoryBackend();
    const box = await (await openStore(backend)).openBox<Room>('roomBoxes');
    await box.put(9, room(9));
    const append = vi.spyOn(backend, 'append');
    // Nothing is awaited here, so all six steps join the batch before its write starts.
    const written = [1, 2, 3, 1].map((address, i) => box.put(address, room(address, { brightness: i })));
    written.push(box.delete(9), box.delete(2));
    await Promise.all(written);
    expect(append).toHaveBeenCalledTimes(1);
    // One frame from the earlier put of key 9 and six from the burst. Superseded frames stay in
    // the log until compaction.
    expect(box.frameCount).toBe(7);
    const again = await reopen(backend);
    expect(again.keys()).toEqual([1, 3]);
    expect(again.get(1)?.brightness).toBe(3);
  });

  it('compacts one box in IndexedDB without touching the rows of a box written between its rows', async () => {
    const name = `test-${crypto.randomUUID()}`;
    const first = new IndexedDbBackend(name);
    const store = await openStore(first, { minFrames: Infinity, ratio: Infinity });
    const rooms = await store.openBox<Room>('roomBoxes');
    const others = await store.openBox<Room>('otherBoxes');
    for (let i = 0; i < 12; i++) {
      await rooms.put(i % 2, room(i % 2, { brightness: i }));
      // Writes at 0, 4 and 8, which places rows of the other box between those being compacted.
      if (i % 4 === 0) await others.put(i, room(i));
    }
    await rooms.compact();
    await first.close();

    const second = new IndexedDbBackend(name);
    const again = await openStore(second);
    const [roomsAgain, othersAgain] = [
      await again.openBox<Room>('roomBoxes'),
      await again.openBox<Room>('otherBoxes'),
    ];
    expect([roomsAgain.frameCount, roomsAgain.get(1)?.brightness]).toEqual([2, 11]);
    expect(summary(othersAgain.values())).toEqual(summary(others.values()));
    expect(othersAgain.keys()).toEqual([0, 4, 8]);
    await second.close();
  });

  it('keeps no cut-off bytes in IndexedDB after cutting a damaged tail', async () => {
    const name = `test-${crypto.randomUUID()}`;
    const first = new IndexedDbBackend(name);
    const box = await (await openStore(first)).openBox<Room>('roomBoxes');
    await box.put(1, room(1));
    const { bytes: sound, end } = await first.read('roomBoxes', null);
    // Plants a damaged tail of 1000 bytes behind a sound frame. `end` is passed because rewrite
    // refuses when the log has moved on since it was read.
    await first.rewrite('roomBoxes', concat(sound, new Uint8Array(1000).fill(7)), end);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await (await openStore(first)).openBox<Room>('roomBoxes');
    await first.close();

    const db = await openDB(name);
    const rows = (await db.getAll('segments')) as Uint8Array[];
    db.close();
    // Looks at the buffer, not the row's length: storing a view in IndexedDB clones its whole
    // buffer, so a shortened view could still carry the cut bytes.
    expect(rows.map((row) => row.buffer.byteLength)).toEqual([sound.length]);
  });

  it('opens a box once and refuses box() for a box that is not open', async () => {
    const store = await openStore(new MemoryBackend());
    // Two calls made before either finishes must share one box; two boxes on one log would each
    // keep their own records.
    const [a, b] = await Promise.all([store.openBox('x'), store.openBox('x')]);
    expect(a).toBe(b);
    expect(store.box('x')).toBe(a);
    expect(() => store.box('y')).toThrow(/not open/);
    await expect(new ObjectStore().openBox('x')).rejects.toThrow(/not initialised/);
  });
});
