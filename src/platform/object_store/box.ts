import { concatBytes, type StoreBackend } from './backend';
import type { BinaryWriter } from './binary_writer';
import { checkKey, decodeFrameValue, encodeFrame, type LogFrame, parseLog, type BoxKey } from './frame';
import { type RecordOwner, StoreRecord } from './store_record';
import type { AdapterRegistry } from './type_adapter';

/** When to rewrite a log holding many dead frames: at least `minFrames` and `ratio` per live key. */
export interface CompactionPolicy {
  readonly minFrames: number;
  readonly ratio: number;
}

export const defaultCompaction: CompactionPolicy = { minFrames: 100, ratio: 8 };

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A box of records keyed by u32 or text. Reads come from memory; every put or delete changes
 * memory at once, notifies subscribers and appends one frame to the log (writes keep their order).
 */
export class Box<T> {
  private readonly entries = new Map<BoxKey, T>();
  /** Sound frames that no adapter could read: hidden from readers, kept through compaction. */
  private readonly unreadable = new Map<BoxKey, Uint8Array>();
  private readonly listeners = new Set<() => void>();
  private sortedKeys: BoxKey[] | null = null;
  private frames = 0;
  private writes: Promise<void> = Promise.resolve();
  /** Frames waiting for their turn to be appended, and the promise of that append. */
  private batch: Uint8Array[] | null = null;
  private batchWritten: Promise<void> = Promise.resolve();
  private changeCount = 0;
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly registry: AdapterRegistry,
    private readonly backend: StoreBackend,
    private readonly compaction: CompactionPolicy,
  ) {}

  /** Replays the log; a damaged tail is cut off and every sound frame before it is kept. */
  static async open<T>(
    name: string,
    registry: AdapterRegistry,
    backend: StoreBackend,
    compaction: CompactionPolicy,
  ): Promise<Box<T>> {
    const box = new Box<T>(name, registry, backend, compaction);
    const bytes = await backend.read(name);
    const log = parseLog(bytes, registry);
    const last = new Map<BoxKey, LogFrame>();
    for (const frame of log.frames) last.set(frame.key, frame);
    for (const [key, frame] of last) {
      if (frame.valueStart === frame.valueEnd) continue;
      try {
        box.entries.set(key, box.adopt(key, decodeFrameValue(bytes, registry, frame) as T));
      } catch (error) {
        box.unreadable.set(key, bytes.slice(frame.start, frame.valueEnd + 4));
        console.warn(`box "${name}": the entry of key ${key} cannot be read and is kept unchanged`, error);
      }
    }
    box.frames = log.frames.length;
    if (log.soundLength < bytes.length) {
      console.warn(`box "${name}": a damaged tail of ${bytes.length - log.soundLength} bytes was cut off`);
      await backend.rewrite(name, bytes.subarray(0, log.soundLength));
    }
    if (box.needsCompaction()) await box.rewriteLog();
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
    const frames = entries.map(([key, value]) => {
      checkKey(key);
      return encodeFrame(this.registry, key, (writer: BinaryWriter) => writer.write(value));
    });
    if (frames.length === 0) return this.writes;
    for (const [key, value] of entries) this.take(key, value);
    let written: Promise<void> = this.writes;
    for (const frame of frames) written = this.append(frame);
    this.changed();
    return written;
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

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Deletes several keys as one step: one append and one change; absent keys are skipped. */
  deleteAll(keys: readonly BoxKey[]): Promise<void> {
    this.checkOpen();
    keys.forEach(checkKey);
    const present = keys.filter((key) => this.containsKey(key));
    if (present.length === 0) return this.writes;
    let written: Promise<void> = this.writes;
    for (const key of present) {
      const previous = this.entries.get(key);
      if (previous instanceof StoreRecord) previous.detach();
      this.entries.delete(key);
      this.unreadable.delete(key);
      written = this.append(encodeFrame(this.registry, key));
    }
    this.sortedKeys = null;
    this.changed();
    return written;
  }

  /** Rewrites the log with one frame per live key. */
  compact(): Promise<void> {
    this.checkOpen();
    this.batch = null;
    return this.enqueue(() => this.rewriteLog());
  }

  /** Resolves once every write so far has reached the backend. */
  flush(): Promise<void> {
    return this.writes;
  }

  /** Waits for pending writes; later puts and deletes are faults. */
  async close(): Promise<void> {
    this.closed = true;
    await this.writes;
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

  /**
   * Frames queued while an earlier write is under way go to the backend together in one append
   * (one IndexedDB transaction for a burst of puts); each put's promise is its batch's.
   */
  private append(frame: Uint8Array): Promise<void> {
    if (!this.batch) {
      const batch: Uint8Array[] = [];
      this.batch = batch;
      this.batchWritten = this.enqueue(async () => {
        if (this.batch === batch) this.batch = null;
        await this.backend.append(this.name, batch.length === 1 ? batch[0] : concatBytes(batch));
        this.frames += batch.length;
        if (this.needsCompaction()) await this.rewriteLog();
      });
    }
    this.batch.push(frame);
    return this.batchWritten;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const run = this.writes.then(write);
    this.writes = run.catch((error: unknown) => console.error(`box "${this.name}": a write failed`, error));
    return run;
  }

  private needsCompaction(): boolean {
    const live = this.entries.size + this.unreadable.size;
    return (
      this.frames >= this.compaction.minFrames && this.frames >= this.compaction.ratio * Math.max(live, 1)
    );
  }

  private async rewriteLog(): Promise<void> {
    const frames = this.keys().map((key) =>
      encodeFrame(this.registry, key, (writer) => writer.write(this.entries.get(key))),
    );
    frames.push(...this.unreadable.values());
    await this.backend.rewrite(this.name, concatBytes(frames));
    this.frames = frames.length;
  }
}
