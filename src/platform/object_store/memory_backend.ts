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

interface MemoryLog {
  generation: number;
  length: number;
  rows: LogRow[];
}

/** Keeps logs in memory: for tests, which may also read and damage the raw rows. */
export class MemoryBackend implements StoreBackend {
  private readonly logs = new Map<string, MemoryLog>();
  private readonly aside = new Map<string, unknown[]>();
  /** Boxes whose next reads fail, as a store that cannot be read at all would. */
  private readonly unreadable = new Set<string>();

  read(box: string, since: LogEnd | null): Promise<LogRead> {
    if (this.unreadable.has(box)) return Promise.reject(new Error(`the rows of "${box}" cannot be read`));
    return Promise.resolve(this.readNow(box, since));
  }

  append(box: string, bytesAfter: AppendedBytes, since: LogEnd): Promise<AppendResult> {
    const before = this.readNow(box, since);
    const bytes = bytesAfter(before);
    const log = this.log(box);
    if (bytes.length > 0) {
      log.rows.push({ offset: log.length, row: bytes.slice() });
      log.length += bytes.length;
    }
    return Promise.resolve({ before, end: this.endOf(log) });
  }

  rewrite(box: string, bytes: Uint8Array, since: LogEnd): Promise<LogEnd | null> {
    const log = this.log(box);
    if (!sameEnd(since, this.endOf(log))) return Promise.resolve(null);
    log.generation++;
    log.rows = [{ offset: 0, row: bytes.slice() }];
    log.length = bytes.length;
    return Promise.resolve(this.endOf(log));
  }

  setAside(box: string): Promise<LogEnd> {
    const log = this.log(box);
    this.keepAside(
      box,
      log.rows.map((entry) => entry.row),
    );
    this.unreadable.delete(box);
    log.generation++;
    log.rows = [];
    log.length = 0;
    return Promise.resolve(this.endOf(log));
  }

  /** The log of a box as one byte array (a copy). */
  bytes(box: string): Uint8Array {
    const rows = this.logs.get(box)?.rows ?? [];
    return concatBytes(rows.map((entry) => entry.row).filter(isRowBytes)).slice();
  }

  /** Replaces the raw log by one row, as a crash or a damaged disk would leave it. */
  setBytes(box: string, bytes: Uint8Array): void {
    this.setRows(box, [bytes]);
  }

  /** Replaces the raw log by these rows, which need not be byte arrays. */
  setRows(box: string, rows: readonly unknown[]): void {
    const log = this.log(box);
    log.generation++;
    log.rows = [];
    log.length = 0;
    for (const row of rows) {
      log.rows.push({ offset: log.length, row: isRowBytes(row) ? row.slice() : row });
      if (isRowBytes(row)) log.length += row.length;
    }
  }

  /** Rows set aside as damaged or unreadable, oldest first. */
  asideRows(box: string): unknown[] {
    return [...(this.aside.get(box) ?? [])];
  }

  /** Makes every read of the box fail until it is set aside. */
  failReads(box: string): void {
    this.unreadable.add(box);
  }

  private readNow(box: string, since: LogEnd | null): LogRead {
    const log = this.log(box);
    const whole = since === null || since.generation !== log.generation;
    const { bytes, damaged } = bytesFrom(log.rows, whole ? 0 : since.length);
    if (damaged.length > 0) {
      log.rows = log.rows.filter((entry) => !damaged.includes(entry));
      this.keepAside(
        box,
        damaged.map((entry) => entry.row),
      );
    }
    return { bytes, whole, end: this.endOf(log) };
  }

  private keepAside(box: string, rows: unknown[]): void {
    this.aside.set(box, [...(this.aside.get(box) ?? []), ...rows]);
  }

  private log(box: string): MemoryLog {
    let log = this.logs.get(box);
    if (!log) {
      log = { generation: 0, length: 0, rows: [] };
      this.logs.set(box, log);
    }
    return log;
  }

  private endOf(log: MemoryLog): LogEnd {
    return { generation: log.generation, length: log.length };
  }
}
