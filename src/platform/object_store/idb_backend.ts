import { openDB, type DBSchema, type IDBPDatabase, type IDBPObjectStore, type IDBPTransaction } from 'idb';
import {
  type AppendedBytes,
  type AppendResult,
  bytesFrom,
  concatBytes,
  isRowBytes,
  type LogEnd,
  type LogRead,
  type LogRow,
  sameEnd,
  type StoreBackend,
} from './backend';
import { StoreFormatError } from './value_tag';

/** Row key: box name, generation, byte offset of the row's first byte in the log. */
type RowKey = [string, number, number];

/**
 * Where a box's log ends, and its tail: the rows from `tailStart` on, `tailRows` of them, that
 * the next merge joins into one segment row.
 */
interface Head {
  generation: number;
  length: number;
  tailStart: number;
  tailRows: number;
}

interface LogSchema extends DBSchema {
  segments: { key: RowKey; value: unknown };
  heads: { key: string; value: unknown };
  /** Rows that could not be read as frames, kept for a later look instead of deleted. */
  aside: { key: number; value: { box: string; key: IDBValidKey | null; row: unknown } };
}

type Segments = IDBPObjectStore<
  LogSchema,
  ('segments' | 'heads' | 'aside')[],
  'segments',
  IDBTransactionMode
>;

/** How appended frames are gathered into rows. */
export interface SegmentPolicy {
  /** A tail that reached this size stays as it is; later appends start the next segment. */
  readonly segmentBytes: number;
  /** Appends kept as rows of their own before the tail is merged into one row. */
  readonly tailRows: number;
}

export const defaultSegments: SegmentPolicy = { segmentBytes: 256 * 1024, tailRows: 32 };

// IndexedDB stores a typed array together with its whole underlying buffer, so a view of part of a
// buffer would keep the bytes outside the view on disk.
function exact(bytes: Uint8Array): Uint8Array {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
}

const rowsFrom = (box: string, generation: number, offset: number) =>
  IDBKeyRange.bound([box, generation, offset], [box, generation, Infinity]);
const allOf = (box: string) => IDBKeyRange.bound([box], [box, Infinity]);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function headOf(value: unknown): Head {
  if (value === undefined) return { generation: 0, length: 0, tailStart: 0, tailRows: 0 };
  const { generation, length, tailStart, tailRows } = (value ?? {}) as Record<keyof Head, unknown>;
  if (!isCount(generation) || !isCount(length) || !isCount(tailStart) || !isCount(tailRows))
    throw new StoreFormatError('the head of the log cannot be read');
  return { generation, length, tailStart, tailRows };
}

const endOf = (head: Head): LogEnd => ({ generation: head.generation, length: head.length });

const sameHead = (a: Head, b: Head) =>
  a.generation === b.generation &&
  a.length === b.length &&
  a.tailStart === b.tailStart &&
  a.tailRows === b.tailRows;

/**
 * A box log in IndexedDB as a few large rows: appends go in as small rows of their own and every
 * `tailRows` appends the tail is merged into one segment row. Rows keep the log's bytes in order,
 * so reading them by key gives the frames as written; a rewrite is one range delete and one write.
 */
export class IndexedDbBackend implements StoreBackend {
  private db: Promise<IDBPDatabase<LogSchema>> | null = null;
  /** Each box's head as this backend last read or wrote it. */
  private readonly known = new Map<string, Head>();

  constructor(
    private readonly databaseName = 'object_store',
    private readonly segments: SegmentPolicy = defaultSegments,
  ) {}

  private open(): Promise<IDBPDatabase<LogSchema>> {
    this.db ??= openDB<LogSchema>(this.databaseName, 2, {
      upgrade(db, oldVersion, _newVersion, tx) {
        db.createObjectStore('segments');
        db.createObjectStore('heads');
        db.createObjectStore('aside', { autoIncrement: true });
        // A move that fails leaves the database as it was: opening fails rather than losing rows.
        if (oldVersion === 1) moveChunkRows(db, tx).catch(() => tx.abort());
      },
    });
    return this.db;
  }

  async read(box: string, since: LogEnd | null): Promise<LogRead> {
    const db = await this.open();
    const tx = db.transaction(['segments', 'heads'], 'readonly');
    const head = headOf(await tx.objectStore('heads').get(box));
    const found = await readAfter(tx.objectStore('segments'), box, head, since);
    await tx.done;
    const { bytes, damaged } = bytesFrom(found.rows, found.from);
    if (damaged.length > 0) await this.keepAside(box, head.generation, damaged);
    this.known.set(box, head);
    return { bytes, whole: found.whole, end: endOf(head) };
  }

  async append(box: string, bytesAfter: AppendedBytes, since: LogEnd): Promise<AppendResult> {
    const db = await this.open();
    const quick = await this.appendAtKnownEnd(db, box, bytesAfter, since);
    if (quick) return quick;
    const tx = db.transaction(['segments', 'heads', 'aside'], 'readwrite');
    const segments = tx.objectStore('segments');
    const head = headOf(await tx.objectStore('heads').get(box));
    const found = await readAfter(segments, box, head, since);
    const { bytes: before, damaged } = bytesFrom(found.rows, found.from);
    for (const entry of damaged) moveAside(tx, box, [box, head.generation, entry.offset], entry.row);
    // Chosen inside the transaction, so nothing can be appended between the look and the write.
    const bytes = bytesAfter({ bytes: before, whole: found.whole, end: endOf(head) });
    if (bytes.length > 0) await this.appendRows(segments, box, head, bytes);
    void tx.objectStore('heads').put(head, box);
    await tx.done;
    this.known.set(box, head);
    return { before: { bytes: before, whole: found.whole, end: endOf(head) }, end: endOf(head) };
  }

  /** Puts `bytes` after the log's end, merging the tail when it is due; `head` moves on. */
  private async appendRows(
    segments: IDBPObjectStore<LogSchema, ('segments' | 'heads' | 'aside')[], 'segments', 'readwrite'>,
    box: string,
    head: Head,
    bytes: Uint8Array,
  ): Promise<void> {
    const offset = head.length;
    const tail = head.tailRows >= this.segments.tailRows ? await readTail(segments, box, head) : null;
    if (tail) {
      // One row for the whole tail; a tail grown to a segment's size is left to itself.
      const merged = concatBytes([...tail, bytes]);
      void segments.delete(rowsFrom(box, head.generation, head.tailStart));
      void segments.put(merged, [box, head.generation, head.tailStart]);
      const full = merged.length >= this.segments.segmentBytes;
      head.tailStart = full ? offset + bytes.length : head.tailStart;
      head.tailRows = full ? 0 : 1;
    } else {
      if (head.tailRows >= this.segments.tailRows) [head.tailStart, head.tailRows] = [offset, 0];
      void segments.add(exact(bytes), [box, head.generation, offset]);
      head.tailRows++;
    }
    head.length = offset + bytes.length;
  }

  async rewrite(box: string, bytes: Uint8Array, since: LogEnd): Promise<LogEnd | null> {
    const db = await this.open();
    const tx = db.transaction(['segments', 'heads'], 'readwrite');
    const head = headOf(await tx.objectStore('heads').get(box));
    if (!sameEnd(since, endOf(head))) {
      await tx.done;
      return null;
    }
    const segments = tx.objectStore('segments');
    void segments.delete(rowsFrom(box, head.generation, 0));
    const generation = head.generation + 1;
    if (bytes.length > 0) void segments.put(exact(bytes), [box, generation, 0]);
    const full = bytes.length >= this.segments.segmentBytes;
    const next: Head = {
      generation,
      length: bytes.length,
      tailStart: full ? bytes.length : 0,
      tailRows: full || bytes.length === 0 ? 0 : 1,
    };
    void tx.objectStore('heads').put(next, box);
    await tx.done;
    this.known.set(box, next);
    return endOf(next);
  }

  async setAside(box: string): Promise<LogEnd> {
    const db = await this.open();
    const tx = db.transaction(['segments', 'heads'], 'readwrite');
    const last = await tx.objectStore('segments').openKeyCursor(allOf(box), 'prev');
    let generation = last ? last.key[1] : 0;
    try {
      generation = Math.max(generation, headOf(await tx.objectStore('heads').get(box)).generation);
    } catch {
      // An unreadable head is replaced below.
    }
    const next: Head = { generation: generation + 1, length: 0, tailStart: 0, tailRows: 0 };
    void tx.objectStore('heads').put(next, box);
    await tx.done;
    this.known.set(box, next);
    return endOf(next);
  }

  /**
   * The usual append in one round trip: the row and the new head are written together with the
   * read of the stored head, and the transaction is undone when another tab moved the log since.
   * Null when that happened or a merge is due: the full append then does the work.
   */
  private async appendAtKnownEnd(
    db: IDBPDatabase<LogSchema>,
    box: string,
    bytesAfter: AppendedBytes,
    since: LogEnd,
  ): Promise<AppendResult | null> {
    const known = this.known.get(box);
    if (!known || !sameEnd(endOf(known), since) || known.tailRows >= this.segments.tailRows) return null;
    const bytes = bytesAfter({ bytes: new Uint8Array(0), whole: false, end: since });
    if (bytes.length === 0) return null;
    const next: Head = { ...known, length: known.length + bytes.length, tailRows: known.tailRows + 1 };
    const tx = db.transaction(['segments', 'heads'], 'readwrite');
    const stored = tx.objectStore('heads').get(box);
    const writes = [
      tx.objectStore('segments').add(exact(bytes), [box, known.generation, known.length]),
      tx.objectStore('heads').put(next, box),
    ];
    // An undone transaction fails its writes; the full append reports what matters.
    for (const write of writes) write.catch(() => {});
    try {
      const current = headOf(await stored);
      if (!sameHead(current, known)) {
        tx.abort();
        await tx.done.catch(() => {});
        return null;
      }
      await tx.done;
    } catch {
      return null;
    }
    this.known.set(box, next);
    const end = endOf(next);
    return { before: { bytes: new Uint8Array(0), whole: false, end }, end };
  }

  /** Closes the connection (tests open the same database again as a fresh start would). */
  async close(): Promise<void> {
    if (this.db) (await this.db).close();
    this.db = null;
  }

  private async keepAside(box: string, generation: number, damaged: LogRow[]): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(['segments', 'aside'], 'readwrite');
    for (const entry of damaged) moveAside(tx, box, [box, generation, entry.offset], entry.row);
    await tx.done;
  }
}

function moveAside(
  tx: IDBPTransaction<LogSchema, ('segments' | 'aside')[] | ('segments' | 'heads' | 'aside')[], 'readwrite'>,
  box: string,
  key: RowKey,
  row: unknown,
): void {
  void tx.objectStore('aside').add({ box, key, row });
  void tx.objectStore('segments').delete(key);
}

/** The rows after `since`, from the row that holds its first byte on (all rows for another generation). */
async function readAfter(
  segments: Segments | IDBPObjectStore<LogSchema, ('segments' | 'heads')[], 'segments', IDBTransactionMode>,
  box: string,
  head: Head,
  since: LogEnd | null,
): Promise<{ rows: LogRow[]; from: number; whole: boolean }> {
  const whole = since === null || since.generation !== head.generation;
  const from = whole ? 0 : since.length;
  if (from >= head.length) return { rows: [], from, whole };
  let start = 0;
  if (from > 0) {
    const holder = await segments.openKeyCursor(
      IDBKeyRange.bound([box, head.generation, 0], [box, head.generation, from]),
      'prev',
    );
    start = holder ? holder.key[2] : 0;
  }
  const range = rowsFrom(box, head.generation, start);
  const [keys, values] = await Promise.all([segments.getAllKeys(range), segments.getAll(range)]);
  return { rows: keys.map((key, i) => ({ offset: key[2], row: values[i] })), from, whole };
}

/** The tail's rows as bytes; null when one of them is damaged (then it is not merged). */
async function readTail(segments: Segments, box: string, head: Head): Promise<Uint8Array[] | null> {
  const rows = await segments.getAll(rowsFrom(box, head.generation, head.tailStart));
  return rows.every(isRowBytes) ? rows : null;
}

/** The first layout kept one row per append, `{ box, bytes }`, under auto-increment keys. */
async function moveChunkRows(
  db: IDBPDatabase<LogSchema>,
  tx: IDBPTransaction<LogSchema, ('segments' | 'heads' | 'aside')[], 'versionchange'>,
): Promise<void> {
  const chunks = (tx as unknown as IDBPTransaction<unknown, ['chunks'], 'versionchange'>).objectStore(
    'chunks',
  );
  const rows = (await chunks.getAll()) as unknown[];
  const logs = new Map<string, Uint8Array[]>();
  for (const row of rows) {
    const { box, bytes } = (row ?? {}) as { box?: unknown; bytes?: unknown };
    if (typeof box === 'string' && isRowBytes(bytes)) logs.set(box, [...(logs.get(box) ?? []), bytes]);
    else void tx.objectStore('aside').add({ box: typeof box === 'string' ? box : '', key: null, row });
  }
  for (const [box, chunksOfBox] of logs) {
    const bytes = concatBytes(chunksOfBox);
    void tx.objectStore('segments').put(exact(bytes), [box, 0, 0]);
    const head: Head = { generation: 0, length: bytes.length, tailStart: 0, tailRows: 1 };
    void tx.objectStore('heads').put(head, box);
  }
  db.deleteObjectStore('chunks' as never);
}
