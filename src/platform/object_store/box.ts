import { concatBytes, emptyLogEnd, type LogEnd, type LogRead, type StoreBackend } from './backend';
import type { BinaryWriter } from './binary_writer';
import type { BoxSync } from './box_sync';
import { checkKey, decodeFrameValue, encodeFrame, type LogFrame, parseLog, type BoxKey } from './frame';
import { type RecordOwner, StoreRecord } from './store_record';
import type { AdapterRegistry } from './type_adapter';

/** When to rewrite a log holding many dead frames: at least `minFrames` and `ratio` per live key. */
export interface CompactionPolicy {
  readonly minFrames: number;
  readonly ratio: number;
}

export const defaultCompaction: CompactionPolicy = { minFrames: 100, ratio: 8 };

/** A rewrite that other tabs' appends keep overtaking is left to a later compaction. */
const rewriteAttempts = 5;

/** What a box needs besides its backend: its compaction, the other tabs, whom to tell of a lost write. */
export interface BoxContext {
  readonly registry: AdapterRegistry;
  readonly backend: StoreBackend;
  readonly compaction: CompactionPolicy;
  readonly sync: BoxSync;
  readonly reportWriteFailure: (box: string, error: unknown) => void;
}

/** Frames queued together for one append, with their keys. */
interface Batch {
  readonly frames: Uint8Array[];
  readonly keys: BoxKey[];
}

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A box of records keyed by u32 or text. Reads come from memory; every put or delete changes
 * memory at once, notifies subscribers and appends one frame to the log (writes keep their order).
 * A write the backend refuses rejects its promise and memory goes back to what the log holds.
 * Frames other tabs append are replayed here, so each tab shows the other's changes.
 */
export class Box<T> {
  private readonly entries = new Map<BoxKey, T>();
  /** Sound frames that no adapter could read: hidden from readers, kept through compaction. */
  private readonly unreadable = new Map<BoxKey, Uint8Array>();
  private readonly listeners = new Set<() => void>();
  /** Keys whose frames are queued here and not yet in the log: their values here are the newest. */
  private readonly pending = new Map<BoxKey, number>();
  private sortedKeys: BoxKey[] | null = null;
  private frames = 0;
  /** Where the log ended when this box last read or wrote it. */
  private end: LogEnd = emptyLogEnd;
  private writes: Promise<void> = Promise.resolve();
  /** Frames waiting for their turn to be appended, and the promise of that append. */
  private batch: Batch | null = null;
  private batchWritten: Promise<void> = Promise.resolve();
  private changeCount = 0;
  private closed = false;
  private stopListening: () => void = () => {};

  private constructor(
    readonly name: string,
    private readonly context: BoxContext,
  ) {}

  /**
   * Replays the log: damaged frames are stepped over, a damaged tail is cut off, and the log is then
   * rewritten without them. A log that cannot be read at all is set aside and the box opens empty.
   */
  static async open<T>(name: string, context: BoxContext): Promise<Box<T>> {
    const box = new Box<T>(name, context);
    // Listening first: an announcement while the log is read is caught up on right after.
    box.stopListening = context.sync.listen(name, () => box.catchUpLater());
    try {
      await box.enqueue(() => box.load());
    } catch (error) {
      box.stopListening();
      throw error;
    }
    return box;
  }

  get length(): number {
    return this.entries.size;
  }

  /** Bumped on every change; a snapshot for `useSyncExternalStore`. */
  get version(): number {
    return this.changeCount;
  }

  /** Frames in the log now (live records plus the dead ones compaction would drop). */
  get frameCount(): number {
    return this.frames;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get(key: BoxKey): T | undefined {
    return this.entries.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key) || this.unreadable.has(key);
  }

  /** Integer keys ascending, then text keys. */
  keys(): BoxKey[] {
    this.sortedKeys ??= [...this.entries.keys()].sort(compareKeys);
    return [...this.sortedKeys];
  }

  values(): T[] {
    return this.keys().map((key) => this.entries.get(key) as T);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /**
   * Writes several entries as one step: their frames go into one append and subscribers hear one
   * change. Every entry is encoded before any is taken, so a value that cannot be written changes
   * nothing. The promise rejects when the write fails.
   */
  putAll(entries: readonly (readonly [BoxKey, T])[]): Promise<void> {
    this.checkOpen();
    return this.writeStep([], entries);
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Deletes several keys as one step: one append and one change; absent keys are skipped. */
  deleteAll(keys: readonly BoxKey[]): Promise<void> {
    this.checkOpen();
    keys.forEach(checkKey);
    return this.writeStep(
      keys.filter((key) => this.containsKey(key)),
      [],
    );
  }

  /**
   * Makes `entries` the box's whole content as one step: keys not among them are deleted, and
   * subscribers hear one change, so no view draws the box empty in between.
   */
  replaceAll(entries: readonly (readonly [BoxKey, T])[]): Promise<void> {
    this.checkOpen();
    const kept = new Set(entries.map(([key]) => key));
    const dropped = [...this.entries.keys(), ...this.unreadable.keys()].filter((key) => !kept.has(key));
    return this.writeStep(dropped, entries);
  }

  /**
   * Deletes `dropped` (present keys) and writes `entries` as one append and one change. Every frame
   * is encoded before the box changes, so a value that cannot be written changes nothing.
   */
  private writeStep(dropped: readonly BoxKey[], entries: readonly (readonly [BoxKey, T])[]): Promise<void> {
    const frames = [
      ...dropped.map((key) => encodeFrame(this.context.registry, key)),
      ...entries.map(([key, value]) => {
        checkKey(key);
        return encodeFrame(this.context.registry, key, (writer: BinaryWriter) => writer.write(value));
      }),
    ];
    if (frames.length === 0) return this.writes;
    for (const key of dropped) this.remove(key);
    for (const [key, value] of entries) this.take(key, value);
    return this.appendAndNotify([...dropped, ...entries.map(([key]) => key)], frames);
  }

  /** Rewrites the log with one frame per live key. */
  compact(): Promise<void> {
    this.checkOpen();
    this.batch = null;
    return this.enqueue(() => this.rewriteLog());
  }

  /** Resolves once every write so far has reached the backend (or failed). */
  flush(): Promise<void> {
    return this.writes;
  }

  /** Waits for pending writes; later puts and deletes are faults. */
  async close(): Promise<void> {
    this.closed = true;
    this.stopListening();
    await this.writes;
  }

  private async load(): Promise<void> {
    let log: LogRead;
    try {
      log = await this.context.backend.read(this.name, null);
    } catch (error) {
      console.warn(
        `box "${this.name}": its log cannot be read; it opens empty, the old rows kept aside`,
        error,
      );
      this.end = await this.context.backend.setAside(this.name);
      return;
    }
    this.end = log.end;
    const damaged = this.replay(log);
    if (!damaged && !this.needsCompaction()) return;
    // The box is usable once read: the rewrite runs next in the queue, before any later write.
    void this.enqueue(() => this.rewriteOnOpen());
  }

  private async rewriteOnOpen(): Promise<void> {
    try {
      await this.rewriteLog();
    } catch (error) {
      // The log still holds every sound frame; the next compaction tries again.
      console.warn(`box "${this.name}": the log could not be rewritten`, error);
    }
  }

  /**
   * Applies what the log says, except for keys with writes queued here (they come later in the
   * log). A whole log also removes the keys it does not hold. True when frames were damaged.
   */
  private replay(log: LogRead): boolean {
    const parsed = parseLog(log.bytes, this.context.registry);
    if (parsed.skipped > 0 || parsed.tail > 0) {
      console.warn(
        `box "${this.name}": ${parsed.skipped} damaged stretches stepped over, a damaged tail of ${parsed.tail} bytes cut off`,
      );
    }
    const last = new Map<BoxKey, LogFrame>();
    for (const frame of parsed.frames) last.set(frame.key, frame);
    if (log.whole) {
      for (const key of [...this.entries.keys(), ...this.unreadable.keys()]) {
        if (!last.has(key) && !this.pending.has(key)) this.remove(key);
      }
      this.frames = 0;
    }
    this.frames += parsed.frames.length;
    for (const [key, frame] of last) if (!this.pending.has(key)) this.applyFrame(key, log.bytes, frame);
    return parsed.skipped > 0 || parsed.tail > 0;
  }

  private applyFrame(key: BoxKey, bytes: Uint8Array, frame: LogFrame): void {
    if (frame.valueStart === frame.valueEnd) {
      this.remove(key);
      return;
    }
    let value: T;
    try {
      value = decodeFrameValue(bytes, this.context.registry, frame) as T;
    } catch (error) {
      this.remove(key);
      this.unreadable.set(key, bytes.slice(frame.start, frame.valueEnd + 4));
      console.warn(`box "${this.name}": the entry of key ${key} cannot be read and is kept unchanged`, error);
      return;
    }
    const existing = this.entries.get(key);
    if (
      existing instanceof StoreRecord &&
      value instanceof StoreRecord &&
      existing.constructor === value.constructor
    ) {
      // The same object keeps serving the pages that hold it, now with the stored fields.
      Object.assign(existing, value);
      return;
    }
    this.remove(key);
    this.entries.set(key, this.adopt(key, value));
    this.sortedKeys = null;
  }

  private take(key: BoxKey, value: T): void {
    const previous = this.entries.get(key);
    if (previous !== value) {
      this.adopt(key, value);
      if (previous instanceof StoreRecord) previous.detach();
    }
    if (!this.entries.has(key)) this.sortedKeys = null;
    this.entries.set(key, value);
    this.unreadable.delete(key);
  }

  private remove(key: BoxKey): void {
    const existing = this.entries.get(key);
    if (existing instanceof StoreRecord) existing.detach();
    if (this.entries.delete(key)) this.sortedKeys = null;
    this.unreadable.delete(key);
  }

  private adopt(key: BoxKey, value: T): T {
    if (value instanceof StoreRecord) value.attachTo(this as unknown as RecordOwner, key);
    return value;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`box "${this.name}" is closed`);
  }

  private changed(): void {
    this.changeCount++;
    for (const listener of [...this.listeners]) listener();
  }

  /** For changes that no caller of this tab made: a failing listener is logged, not thrown. */
  private changedQuietly(): void {
    try {
      this.changed();
    } catch (error) {
      console.error(`box "${this.name}": a listener failed`, error);
    }
  }

  /** The frames are queued before listeners run, so a failing listener cannot lose the change. */
  private appendAndNotify(keys: readonly BoxKey[], frames: readonly Uint8Array[]): Promise<void> {
    let written = this.writes;
    keys.forEach((key, i) => {
      written = this.append(key, frames[i]);
    });
    this.changed();
    return written;
  }

  /**
   * Frames queued while an earlier write is under way go to the backend together in one append
   * (one IndexedDB transaction for a burst of puts); each put's promise is its batch's.
   */
  private append(key: BoxKey, frame: Uint8Array): Promise<void> {
    if (!this.batch) {
      const batch: Batch = { frames: [], keys: [] };
      this.batch = batch;
      this.batchWritten = this.enqueue(() => this.writeBatch(batch));
    }
    this.batch.frames.push(frame);
    this.batch.keys.push(key);
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    return this.batchWritten;
  }

  private async writeBatch(batch: Batch): Promise<void> {
    if (this.batch === batch) this.batch = null;
    let others: LogRead;
    try {
      const result = await this.context.backend.append(this.name, concatBytes(batch.frames), this.end);
      others = result.before;
      // Frames of other tabs come before this batch's in the log: replayed while its keys are pending.
      this.replay(others);
      this.end = result.end;
      this.frames += batch.frames.length;
    } catch (error) {
      this.release(batch);
      await this.restoreStored();
      this.context.reportWriteFailure(this.name, error);
      throw error;
    }
    this.release(batch);
    if (others.whole || others.bytes.length > 0) this.changedQuietly();
    this.context.sync.announce(this.name);
    if (!this.needsCompaction()) return;
    try {
      await this.rewriteLog();
    } catch (error) {
      console.warn(`box "${this.name}": compaction failed, the log is kept as it is`, error);
    }
  }

  private release(batch: Batch): void {
    for (const key of batch.keys) {
      const left = (this.pending.get(key) ?? 1) - 1;
      if (left > 0) this.pending.set(key, left);
      else this.pending.delete(key);
    }
  }

  /** After a refused write: memory shows what the log holds (and the writes still queued). */
  private async restoreStored(): Promise<void> {
    try {
      const log = await this.context.backend.read(this.name, null);
      this.end = log.end;
      this.replay(log);
    } catch (error) {
      console.warn(`box "${this.name}": the log cannot be read back after a failed write`, error);
    }
    this.changedQuietly();
  }

  /** Replays what other tabs appended since this box last read or wrote the log. */
  private async catchUp(): Promise<void> {
    const log = await this.context.backend.read(this.name, this.end);
    this.end = log.end;
    if (!log.whole && log.bytes.length === 0) return;
    this.replay(log);
    this.changedQuietly();
  }

  private catchUpLater(): void {
    if (this.closed) return;
    // A failure is logged by the queue; the next write or announcement catches up again.
    this.enqueue(() => this.catchUp()).catch(() => {});
  }

  /**
   * Runs after the writes queued before it. An append needs no lock: one IndexedDB transaction
   * checks where the log ends, reads what other tabs added and writes.
   */
  private enqueue(write: () => Promise<void>): Promise<void> {
    const run = this.writes.then(write);
    this.writes = run.catch((error: unknown) => console.error(`box "${this.name}": a write failed`, error));
    return run;
  }

  private needsCompaction(): boolean {
    const live = this.entries.size + this.unreadable.size;
    return (
      this.frames >= this.context.compaction.minFrames &&
      this.frames >= this.context.compaction.ratio * Math.max(live, 1)
    );
  }

  /**
   * Rewrites the log from memory, while no other tab compacts. An append another tab made since
   * this box last read the log makes the backend refuse: its frames are replayed and it tries again.
   */
  private rewriteLog(): Promise<void> {
    return this.context.sync.exclusive(this.name, async () => {
      for (let attempt = 0; attempt < rewriteAttempts; attempt++) {
        const frames = this.keys().map((key) =>
          encodeFrame(this.context.registry, key, (writer) => writer.write(this.entries.get(key))),
        );
        frames.push(...this.unreadable.values());
        const end = await this.context.backend.rewrite(this.name, concatBytes(frames), this.end);
        if (end) {
          this.end = end;
          this.frames = frames.length;
          this.context.sync.announce(this.name);
          return;
        }
        await this.catchUp();
      }
      throw new Error(`box "${this.name}": other tabs kept writing, the log was not rewritten`);
    });
  }
}
