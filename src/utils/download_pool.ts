// The HTTP clients of the running cloud library downloads, at most two at once in the whole app.
// A download asks for a client under a key of its own and gives it back when it ends.
import { DownloadClient } from '../common/download_client';

export class DownloadPool {
  private static instance: DownloadPool | null = null;

  static getInstance(): DownloadPool {
    DownloadPool.instance ??= new DownloadPool();
    return DownloadPool.instance;
  }

  readonly maximum = 2;
  private readonly clients = new Map<string, DownloadClient>();

  /** The key's client; a new one while fewer than `maximum` are held; otherwise none. */
  obtain(key: string): DownloadClient | null {
    const held = this.clients.get(key);
    if (held !== undefined) return held;
    if (this.clients.size >= this.maximum) return null;
    const client = new DownloadClient();
    this.clients.set(key, client);
    return client;
  }

  /** Gives the key's client back and closes it; with `force` its running transfer is aborted. */
  recycle(key: string, { force = false }: { force?: boolean } = {}): void {
    const client = this.clients.get(key);
    if (client === undefined) return;
    this.clients.delete(key);
    client.close(force);
  }

  /** How many clients are held. */
  get size(): number {
    return this.clients.size;
  }
}
