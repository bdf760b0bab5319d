/** Where box logs live: one append-only byte log per box name. */
export interface StoreBackend {
  /** The whole log of a box; empty when the box was never written. */
  read(box: string): Promise<Uint8Array>;
  /** Appends bytes at the end of the log. */
  append(box: string, bytes: Uint8Array): Promise<void>;
  /** Replaces the whole log at once (compaction, cutting off a damaged tail). */
  rewrite(box: string, bytes: Uint8Array): Promise<void>;
}

export function concatBytes(chunks: readonly Uint8Array[]): Uint8Array {
  const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const out = new Uint8Array(total);
  let pos = 0;
  for (const chunk of chunks) {
    out.set(chunk, pos);
    pos += chunk.length;
  }
  return out;
}
