/**
 * Where a box log ends: logs are append-only within a generation; a rewrite (compaction) or setting
 * a damaged log aside starts a new generation. Byte offsets within one generation never change.
 */
export interface LogEnd {
  readonly generation: number;
  readonly length: number;
}

/** Bytes of a log read from a backend. */
export interface LogRead {
  /** The whole log (`whole`), or only what was appended after the position asked for. */
  readonly bytes: Uint8Array;
  readonly whole: boolean;
  readonly end: LogEnd;
}

/** What an append found already written after the caller's position, and the new end. */
export interface AppendResult {
  readonly before: LogRead;
  readonly end: LogEnd;
}

/** The bytes to append, chosen once what other tabs appended before them is known. */
export type AppendedBytes = (before: LogRead) => Uint8Array;

/**
 * Where box logs live: one append-only byte log per box name. Rows that are not byte arrays (a
 * damaged store) are set aside by the backend and read as if their frames were missing.
 */
export interface StoreBackend {
  /** The log after `since` (the whole log when `since` is null or from another generation). */
  read(box: string, since: LogEnd | null): Promise<LogRead>;
  /**
   * Appends bytes at the end of the log. What another tab appended after `since` (the whole log when
   * it was rewritten since) is handed to `bytes`, which gives what to append after it (possibly
   * nothing), and handed back, so the caller can replay it before its own. `bytes` may be called
   * more than once; the last call's bytes are the ones written.
   */
  append(box: string, bytes: AppendedBytes, since: LogEnd): Promise<AppendResult>;
  /**
   * Replaces the whole log at once (compaction, dropping damaged frames): a new generation. Only
   * while the log still ends at `since`; null (and nothing written) when another tab wrote since.
   */
  rewrite(box: string, bytes: Uint8Array, since: LogEnd): Promise<LogEnd | null>;
  /** Starts an empty generation and keeps the rows of the current one where they are (unreadable). */
  setAside(box: string): Promise<LogEnd>;
}

export const emptyLogEnd: LogEnd = { generation: 0, length: 0 };

export function sameEnd(a: LogEnd, b: LogEnd): boolean {
  return a.generation === b.generation && a.length === b.length;
}

/** A stored row holds frames only as a byte array; anything else is damage. */
export function isRowBytes(row: unknown): row is Uint8Array {
  return row instanceof Uint8Array;
}

export function concatBytes(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const out = new Uint8Array(total);
  let pos = 0;
  for (const chunk of chunks) {
    out.set(chunk, pos);
    pos += chunk.length;
  }
  return out;
}

/** One stored row of a generation: where its bytes start in the log, and the row as stored. */
export interface LogRow {
  readonly offset: number;
  readonly row: unknown;
}

/**
 * The bytes after `from` of rows that ascend by offset; rows that are not byte arrays are left out
 * (their frames read as missing) and returned as `damaged`.
 */
export function bytesFrom(rows: readonly LogRow[], from: number): { bytes: Uint8Array; damaged: LogRow[] } {
  const chunks: Uint8Array[] = [];
  const damaged: LogRow[] = [];
  for (const entry of rows) {
    if (!isRowBytes(entry.row)) {
      damaged.push(entry);
      continue;
    }
    const skip = from - entry.offset;
    if (skip >= entry.row.length) continue;
    chunks.push(skip > 0 ? entry.row.subarray(skip) : entry.row);
  }
  return { bytes: chunks.length === 0 ? new Uint8Array(0) : concatBytes(chunks), damaged };
}
