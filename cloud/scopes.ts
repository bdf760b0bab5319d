import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { noSwitches, type RouteFault, type ServicePath, type Switches } from './switches';

/** The cookie by which a test's browser context names its scope. */
export const SCOPE_COOKIE = 'cloud_scope';
export const SCOPE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** Requests without the cookie (a person using `npm start`) share this scope, which never has switches. */
export const UNSCOPED = '';

/** Old scopes are forgotten beyond this many, so a long run cannot grow without bound. */
const MAX_SCOPES = 1000;

export interface RecordedRequest {
  method: string;
  /** The path and query exactly as sent. */
  url: string;
  /** The query parameters, decoded. */
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The body as text, as received. */
  body: string;
}

interface Scope {
  switches: Switches;
  lastRequests: Map<ServicePath, RecordedRequest>;
}

export function scopeOf(req: IncomingMessage): string {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=', 2);
    if (name === SCOPE_COOKIE && value !== undefined && SCOPE_NAME.test(value)) return value;
  }
  return UNSCOPED;
}

export class Scopes {
  private readonly scopes = new Map<string, Scope>();

  private get(name: string): Scope {
    let scope = this.scopes.get(name);
    if (scope === undefined) {
      if (this.scopes.size >= MAX_SCOPES) this.scopes.delete(this.scopes.keys().next().value as string);
      scope = { switches: noSwitches(), lastRequests: new Map() };
      this.scopes.set(name, scope);
    }
    return scope;
  }

  switches(name: string): Switches {
    return this.scopes.get(name)?.switches ?? noSwitches();
  }

  setSwitches(name: string, switches: Switches): void {
    this.get(name).switches = switches;
  }

  clear(name: string): void {
    this.scopes.delete(name);
  }

  /** The fault for this reply of `path`, counting it against the fault's `times`. */
  takeFault(name: string, path: ServicePath): RouteFault | undefined {
    const routes = this.scopes.get(name)?.switches.routes;
    const fault = routes?.[path];
    if (routes === undefined || fault === undefined) return undefined;
    if (fault.times !== undefined) {
      if (fault.times <= 1) delete routes[path];
      else routes[path] = { ...fault, times: fault.times - 1 };
      if (fault.times === 0) return undefined;
    }
    return fault;
  }

  record(name: string, path: ServicePath, req: IncomingMessage, body: Buffer): void {
    const url = req.url ?? '';
    const query = Object.fromEntries(new URL(url, 'http://stand-in').searchParams);
    this.get(name).lastRequests.set(path, {
      method: req.method ?? '',
      url,
      query,
      headers: req.headers,
      body: body.toString('utf8'),
    });
  }

  lastRequest(name: string, path: ServicePath): RecordedRequest | undefined {
    return this.scopes.get(name)?.lastRequests.get(path);
  }
}
