import {
  type AppendResult,
  concatBytes,
  emptyLogEnd,
  type LogEnd,
  type LogRead,
  type StoreBackend,
} from './backend';
import type { BinaryWriter } from './binary_writer';
import type { BoxSync } from './box_sync';
import {
  checkKey,
  decodeFrameValue,
  encodeFrame,
  type KeyState,
  type LogFrame,
  parseLog,
  stateOfEncoded,
  stateOfFrame,
  type BoxKey,
} from './frame';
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

/**
 * A write that another tab's change of one of its keys overtook: that change was made after this
 * tab read the record, so writing the record now would undo it.
 */
export class StaleRecordError extends Error {
  constructor(box: string, keys: readonly BoxKey[]) {
    super(
      `box "${box}": ${keys.join(', ')} changed in another tab after this tab read it; the write is refused`,
    );
    this.name = 'StaleRecordError';
  }
}

/** One put, delete or replace: its frames reach the log together or not at all. */
interface Step {
  readonly keys: readonly BoxKey[];
  readonly frames: readonly Uint8Array[];
  /** The state each frame writes, by the keys' order. */
  readonly states: readonly KeyState[];
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/** Steps queued together for one append. */
interface Batch {
  readonly steps: Step[];
}

/** The newest frame of each key in a log. */
interface LogFrames {
  readonly bytes: Uint8Array;
  readonly whole: boolean;
  readonly last: ReadonlyMap<BoxKey, LogFrame>;
}

/** Nothing appended since the last look. */
const isEmpty = (log: LogRead) => !log.whole && log.bytes.length === 0;

function newestFrames(log: LogRead, frames: readonly LogFrame[]): LogFrames {
  const last = new Map<BoxKey, LogFrame>();
  for (const frame of frames) last.set(frame.key, frame);
  return { bytes: log.bytes, whole: log.whole, last };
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
  /**
   * Each key's state in the log as this box last read or wrote it: what its records were read as.
   * A write of a key whose state another tab has changed since is refused.
   */
  private readonly stored = new Map<BoxKey, number>();
  /** Steps queued and not yet handed to the backend; a stale one is taken out before it is. */
  private readonly waiting = new Set<Step>();
  private sortedKeys: BoxKey[] | null = null;
  private frames = 0;
  /** Where the log ended when this box last read or wrote it. */
  private end: LogEnd = emptyLogEnd;
  private writes: Promise<void> = Promise.resolve();
  /** The steps waiting for their turn, to be appended together. */
  private batch: Batch | null = null;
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
   * is encoded before the box changes, so a value that cannot be written changes nothing. The step
   * is refused as a whole when another tab changed one of its keys after this tab read it.
   */
  private writeStep(dropped: readonly BoxKey[], entries: readonly (readonly [BoxKey, T])[]): Promise<void> {
    const puts = entries.map(([key, value]) => {
      checkKey(key);
      return encodeFrame(this.context.registry, key, (writer: BinaryWriter) => writer.write(value));
    });
    const frames = [...dropped.map((key) => encodeFrame(this.context.registry, key)), ...puts];
    if (frames.length === 0) return this.writes;
    for (const key of dropped) this.remove(key);
    for (const [key, value] of entries) this.take(key, value);
    const keys = [...dropped, ...entries.map(([key]) => key)];
    const states = [...dropped.map(() => undefined), ...puts.map(stateOfEncoded)];
    // Queued before listeners run, so a failing listener cannot lose the change.
    const written = this.queue(keys, frames, states);
    this.changed();
    return written;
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
    const { damaged } = this.replay(log);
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
   * log). A whole log also removes the keys it does not hold. Queued writes of a key that another
   * tab changed meanwhile are stale: they are taken out of the queue (and handed back, for their
   * callers to hear once the box shows the stored records) and the key takes the log's state.
   */
  private replay(log: LogRead): { damaged: boolean; refused: Step[] } {
    if (isEmpty(log)) return { damaged: false, refused: [] };
    const parsed = parseLog(log.bytes, this.context.registry);
    const damaged = parsed.skipped > 0 || parsed.tail > 0;
    if (damaged) {
      console.warn(
        `box "${this.name}": ${parsed.skipped} damaged stretches stepped over, a damaged tail of ${parsed.tail} bytes cut off`,
      );
    }
    const newest = newestFrames(log, parsed.frames);
    const refused =
      this.waiting.size === 0 ? [] : [...this.waiting].filter((step) => this.isStale(step, newest));
    this.takeOut(refused);
    if (log.whole) {
      for (const key of [...this.entries.keys(), ...this.unreadable.keys()]) {
        if (!newest.last.has(key) && !this.pending.has(key)) this.remove(key);
      }
      this.frames = 0;
      this.stored.clear();
    }
    this.frames += parsed.frames.length;
    for (const [key, frame] of newest.last) {
      this.learn(key, stateOfFrame(log.bytes, frame));
      if (!this.pending.has(key)) this.applyFrame(key, log.bytes, frame);
    }
    return { damaged, refused };
  }

  /** The steps whose keys another tab changed in `log`, read after this box's last look. */
  private staleAmong(steps: readonly Step[], log: LogRead): Step[] {
    if (isEmpty(log)) return [];
    const newest = newestFrames(log, parseLog(log.bytes, this.context.registry).frames);
    return steps.filter((step) => this.isStale(step, newest));
  }

  /** Whether another tab changed one of the step's keys after this box last read or wrote it. */
  private isStale(step: Step, log: LogFrames): boolean {
    return step.keys.some((key) => {
      const frame = log.last.get(key);
      if (frame === undefined) return log.whole && this.stored.has(key);
      return stateOfFrame(log.bytes, frame) !== this.stored.get(key);
    });
  }

  private learn(key: BoxKey, state: KeyState): void {
    if (state === undefined) this.stored.delete(key);
    else this.stored.set(key, state);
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

  /**
   * Steps queued while an earlier write is under way go to the backend together in one append
   * (one IndexedDB transaction for a burst of puts); each step's promise is its own.
   */
  private queue(
    keys: readonly BoxKey[],
    frames: readonly Uint8Array[],
    states: readonly KeyState[],
  ): Promise<void> {
    let settle: Pick<Step, 'resolve' | 'reject'> | undefined;
    const written = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    const step: Step = { keys, frames, states, ...settle! };
    if (!this.batch) {
      const batch: Batch = { steps: [] };
      this.batch = batch;
      // A failure reaches the steps' callers; the queue logs it.
      this.enqueue(() => this.writeBatch(batch)).catch(() => {});
    }
    this.batch.steps.push(step);
    this.waiting.add(step);
    for (const key of keys) this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    return written;
  }

  private async writeBatch(batch: Batch): Promise<void> {
    if (this.batch === batch) this.batch = null;
    const steps = batch.steps.filter((step) => this.waiting.delete(step));
    if (steps.length === 0) return;
    let stale: Step[] = [];
    let result: AppendResult;
    try {
      result = await this.context.backend.append(
        this.name,
        (before) => {
          stale = this.staleAmong(steps, before);
          return concatBytes(steps.filter((step) => !stale.includes(step)).flatMap((step) => step.frames));
        },
        this.end,
      );
    } catch (error) {
      this.release(steps);
      await this.restoreStored();
      this.context.reportWriteFailure(this.name, error);
      for (const step of steps) step.reject(error);
      throw error;
    }
    const written = steps.filter((step) => !stale.includes(step));
    this.release(stale);
    // Frames of other tabs come before this batch's in the log: replayed while its keys are pending.
    const { refused } = this.replay(result.before);
    this.end = result.end;
    for (const step of written) {
      step.keys.forEach((key, i) => this.learn(key, step.states[i]));
      this.frames += step.frames.length;
    }
    this.release(written);
    await this.refuse([...stale, ...refused], result.before.whole);
    if (!isEmpty(result.before)) this.changedQuietly();
    this.context.sync.announce(this.name);
    if (this.needsCompaction()) {
      try {
        await this.rewriteLog();
      } catch (error) {
        console.warn(`box "${this.name}": compaction failed, the log is kept as it is`, error);
      }
    }
    for (const step of written) step.resolve();
  }

  /** Takes queued steps out of the queue: their frames will not be written. */
  private takeOut(steps: readonly Step[]): void {
    for (const step of steps) this.waiting.delete(step);
    this.release(steps);
  }

  /**
   * Tells the callers of stale steps, once the box shows what is stored again: a replay of part of
   * the log may have left values of their keys that the log does not hold, so the log is read whole.
   */
  private async refuse(steps: readonly Step[], replayedWhole: boolean): Promise<void> {
    if (steps.length === 0) return;
    if (!replayedWhole) await this.restoreStored();
    this.rejectStale(steps);
  }

  private rejectStale(steps: readonly Step[]): void {
    for (const step of steps) step.reject(new StaleRecordError(this.name, step.keys));
  }

  private release(steps: readonly Step[]): void {
    for (const key of steps.flatMap((step) => step.keys)) {
      const left = (this.pending.get(key) ?? 1) - 1;
      if (left > 0) this.pending.set(key, left);
      else this.pending.delete(key);
    }
  }

  /** After a refused write: memory shows what the log holds (and the writes still queued). */
  private async restoreStored(): Promise<void> {
    let refused: Step[] = [];
    try {
      const log = await this.context.backend.read(this.name, null);
      this.end = log.end;
      refused = this.replay(log).refused;
    } catch (error) {
      console.warn(`box "${this.name}": the log cannot be read back after a refused write`, error);
    }
    this.changedQuietly();
    this.rejectStale(refused);
  }

  /** Replays what other tabs appended since this box last read or wrote the log. */
  private async catchUp(): Promise<void> {
    const log = await this.context.backend.read(this.name, this.end);
    this.end = log.end;
    if (isEmpty(log)) return;
    const { refused } = this.replay(log);
    await this.refuse(refused, log.whole);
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
        const entries: [BoxKey, Uint8Array][] = this.keys().map((key) => [
          key,
          encodeFrame(this.context.registry, key, (writer) => writer.write(this.entries.get(key))),
        ]);
        entries.push(...this.unreadable);
        const frames = entries.map(([, frame]) => frame);
        const end = await this.context.backend.rewrite(this.name, concatBytes(frames), this.end);
        if (end) {
          this.end = end;
          this.frames = frames.length;
          this.stored.clear();
          for (const [key, frame] of entries) this.stored.set(key, stateOfEncoded(frame));
          this.context.sync.announce(this.name);
          return;
        }
        await this.catchUp();
      }
      throw new Error(`box "${this.name}": other tabs kept writing, the log was not rewritten`);
    });
  }
}
