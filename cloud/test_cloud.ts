// A stand-in of its own for each test file, on a free port, with its data in a fresh folder.
import { request } from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SCOPE_COOKIE } from './scopes';
import { startCloudServer, type CloudOptions } from './server';

/** For the hook that starts it: making the catalogue's songs takes far longer on a loaded machine. */
export const START_TIMEOUT_MS = 30_000;

export interface TestCloud {
  origin: string;
  port: number;
  dataDir: string;
  /** A fetch of a path on the stand-in, in the scope's name when one is given. */
  fetch(path: string, init?: RequestInit & { scope?: string }): Promise<Response>;
  /** The reply envelope of a service request. */
  envelope(path: string, init?: RequestInit & { scope?: string }): Promise<{ code: number; data?: unknown }>;
  close(): Promise<void>;
}

export async function startTestCloud(options: Partial<CloudOptions> = {}): Promise<TestCloud> {
  const dataDir = await mkdtemp(join(tmpdir(), 'cloud-stand-in-'));
  const server = await startCloudServer({ port: 0, dataDir, ...options });
  const scopedFetch: TestCloud['fetch'] = (path, { scope, ...init } = {}) => {
    const headers = new Headers(init.headers);
    if (scope !== undefined) headers.set('cookie', `${SCOPE_COOKIE}=${scope}`);
    return fetch(`${server.origin}${path}`, { ...init, headers });
  };
  return {
    origin: server.origin,
    port: server.port,
    dataDir,
    fetch: scopedFetch,
    envelope: async (path, init) =>
      (await (await scopedFetch(path, init)).json()) as { code: number; data?: unknown },
    close: async () => {
      await server.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** A GET with the path exactly as given (fetch would resolve its dots) and headers fetch may not set. */
export function rawGet(
  port: number,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}
