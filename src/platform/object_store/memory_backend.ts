import { concatBytes, type StoreBackend } from './backend';

/** Keeps logs in memory: for tests, which may also read and damage the raw bytes. */
export class MemoryBackend implements StoreBackend {
  private readonly logs = new Map<string, Uint8Array[]>();

  read(box: string): Promise<Uint8Array> {
    return Promise.resolve(this.bytes(box));
  }

  append(box: string, bytes: Uint8Array): Promise<void> {
    const chunks = this.logs.get(box) ?? [];
    chunks.push(bytes.slice());
    this.logs.set(box, chunks);
    return Promise.resolve();
  }

  rewrite(box: string, bytes: Uint8Array): Promise<void> {
    this.logs.set(box, [bytes.slice()]);
    return Promise.resolve();
  }

  /** The log of a box as one byte array (a copy). */
  bytes(box: string): Uint8Array {
    return concatBytes(this.logs.get(box) ?? []);
  }

  /** Replaces the raw log, as a crash or a damaged disk would leave it. */
  setBytes(box: string, bytes: Uint8Array): void {
    this.logs.set(box, [bytes.slice()]);
  }
}
