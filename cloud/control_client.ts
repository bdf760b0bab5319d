// The tests' side of the control paths: one client per scope, the scope its browser context or
// requests name by the cookie.
import type { RecordedRequest } from './scopes';
import type { ServicePath, SwitchesInput } from './switches';

export { SCOPE_COOKIE } from './scopes';
export type { RecordedRequest } from './scopes';
export type { ServicePath, SwitchesInput } from './switches';

async function expectOk(reply: Response): Promise<Response> {
  if (!reply.ok) throw new Error(`cloud control ${reply.url}: ${reply.status} ${await reply.text()}`);
  return reply;
}

export interface CloudControl {
  readonly scope: string;
  /** Replaces the scope's switches; what is left out behaves normally. */
  setSwitches(switches: SwitchesInput): Promise<void>;
  /** Forgets the scope's switches and recorded requests. */
  clear(): Promise<void>;
  /** The scope's last request to `path` as the stand-in received it, or null. */
  lastRequest(path: ServicePath): Promise<RecordedRequest | null>;
  /** Keeps `text` under `code` for ten minutes, as if a phone had shared it. */
  keepShare(code: string, text: string): Promise<void>;
}

export function cloudControl(cloudOrigin: string, scope: string): CloudControl {
  const scopeUrl = `${cloudOrigin}/__control/scopes/${scope}`;
  return {
    scope,
    async setSwitches(switches) {
      await expectOk(await fetch(`${scopeUrl}/switches`, { method: 'PUT', body: JSON.stringify(switches) }));
    },
    async clear() {
      await expectOk(await fetch(scopeUrl, { method: 'DELETE' }));
    },
    async lastRequest(path) {
      const reply = await expectOk(await fetch(`${scopeUrl}/requests?path=${encodeURIComponent(path)}`));
      return ((await reply.json()) as { request: RecordedRequest | null }).request;
    },
    async keepShare(code, text) {
      const url = `${cloudOrigin}/__control/share/codes/${encodeURIComponent(code)}`;
      await expectOk(await fetch(url, { method: 'PUT', body: text }));
    },
  };
}
