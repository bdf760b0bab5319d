import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { concatBytes, type StoreBackend } from './backend';

// Each append is one row, so a put costs one small write; rows of a box are read back in the
// order of their auto-increment keys.
interface LogSchema extends DBSchema {
  chunks: { key: number; value: { box: string; bytes: Uint8Array }; indexes: { box: string } };
}

// IndexedDB stores a typed array together with its whole underlying buffer, so a view of part of a
// buffer (a log with its damaged tail cut off) would keep the cut bytes on disk.
function exact(bytes: Uint8Array): Uint8Array {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
}

/**
 * The rows of one box as ranges of consecutive keys with no other box's row between them: a long
 * log goes in a few range deletes instead of one request per row. Both lists ascend; `span` is
 * every key from the box's first row to its last.
 */
function keyRuns(mine: readonly number[], span: readonly number[]): IDBKeyRange[] {
  const runs: IDBKeyRange[] = [];
  let next = 0;
  let first: number | null = null;
  let last = 0;
  for (const key of span) {
    if (key === mine[next]) {
      first ??= key;
      last = key;
      next++;
    } else if (first !== null) {
      runs.push(IDBKeyRange.bound(first, last));
      first = null;
    }
  }
  if (first !== null) runs.push(IDBKeyRange.bound(first, last));
  return runs;
}

export class IndexedDbBackend implements StoreBackend {
  private db: Promise<IDBPDatabase<LogSchema>> | null = null;

  constructor(private readonly databaseName = 'object_store') {}

  private open(): Promise<IDBPDatabase<LogSchema>> {
    this.db ??= openDB<LogSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('chunks', { autoIncrement: true }).createIndex('box', 'box');
      },
    });
    return this.db;
  }

  async read(box: string): Promise<Uint8Array> {
    const db = await this.open();
    const rows = await db.getAllFromIndex('chunks', 'box', box);
    return concatBytes(rows.map((row) => row.bytes));
  }

  async append(box: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    await db.add('chunks', { box, bytes: exact(bytes) });
  }

  async rewrite(box: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const tx = db.transaction('chunks', 'readwrite');
    const mine = await tx.store.index('box').getAllKeys(box);
    const span = mine.length ? await tx.store.getAllKeys(IDBKeyRange.bound(mine[0], mine.at(-1))) : [];
    await Promise.all([
      ...keyRuns(mine, span).map((run) => tx.store.delete(run)),
      tx.store.add({ box, bytes: exact(bytes) }),
      tx.done,
    ]);
  }

  /** Closes the connection (tests open the same database again as a fresh start would). */
  async close(): Promise<void> {
    if (this.db) (await this.db).close();
    this.db = null;
  }
}
