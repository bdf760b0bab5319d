/*
 * Answers the HTTP paths by which tests steer the service: setting or clearing a scope's switches,
 * reading its last recorded request, and keeping a share text under a chosen code. The handler
 * splits the path, picks the branch and passes the request on to `handleScope` or `keepShare`,
 * which change the `Scopes` and `ShareCodes` objects given to `controlHandler`. Its boolean tells
 * the caller whether the request was a control request and has been answered.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLarge, readBody, sendJson } from './http_io';
import { SCOPE_NAME, type Scopes } from './scopes';
import { MAX_SHARE_BYTES, type ShareCodes } from './share_codes';
import { parseSwitches, SERVICE_PATHS, type ServicePath } from './switches';

/** Paths for tests, on the stand-in's own port only: the dev proxy forwards just the services' paths. */
export const CONTROL_PREFIX = '/__control/';

const isServicePath = (path: string): path is ServicePath =>
  (SERVICE_PATHS as readonly string[]).includes(path);

/**
 * Undoes the percent-encoding of one path part. A malformed escape such as `%zz` makes
 * `decodeURIComponent` throw; it becomes undefined here, which `keepShare` answers with 400.
 */
function decoded(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

async function readControlBody(req: IncomingMessage, limit: number): Promise<string> {
  return (await readBody(req, limit)).toString('utf8');
}

/**
 * Gives undefined for text that is not JSON, so that `parseSwitches` judges it together with every
 * other unfit value.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function handleScope(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  scopes: Scopes,
  scope: string,
  what?: string,
) {
  // Clearing applies to the scope path itself; DELETE on `switches` or `requests` falls through to
  // the 404.
  if (what === undefined && req.method === 'DELETE') {
    scopes.clear(scope);
    res.writeHead(204).end();
  } else if (what === 'switches' && req.method === 'PUT') {
    const switches = parseSwitches(parseJson(await readControlBody(req, 2 * MAX_SHARE_BYTES)));
    if ('error' in switches) return sendJson(res, 400, switches);
    scopes.setSwitches(scope, switches);
    res.writeHead(204).end();
  } else if (what === 'requests' && req.method === 'GET') {
    const path = url.searchParams.get('path') ?? '';
    if (!isServicePath(path))
      return sendJson(res, 400, { error: `path: one of ${SERVICE_PATHS.join(', ')}` });
    // `JSON.stringify` drops undefined members, so null keeps `request` in the reply when nothing
    // was recorded.
    sendJson(res, 200, { request: scopes.lastRequest(scope, path) ?? null });
  } else {
    sendJson(res, 404, { error: 'no such control path' });
  }
}

/** Keeps a text under a code the test chose, as if a phone had shared it. */
async function keepShare(
  req: IncomingMessage,
  res: ServerResponse,
  codes: ShareCodes,
  code: string | undefined,
) {
  if (code === undefined || code === '') return sendJson(res, 400, { error: 'code: a non-empty text' });
  codes.keep(await readControlBody(req, MAX_SHARE_BYTES), code);
  res.writeHead(204).end();
}

export function controlHandler(scopes: Scopes, codes: ShareCodes) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (!url.pathname.startsWith(CONTROL_PREFIX)) return false;
    // The path is split before it is decoded, so an encoded slash stays inside its part:
    // `share/codes/a%2Fb` gives the code `a/b`. Parts beyond the third land in `more` and lead to
    // a 404.
    const [kind, name, what, ...more] = url.pathname.slice(CONTROL_PREFIX.length).split('/');
    try {
      if (kind === 'scopes' && SCOPE_NAME.test(name ?? '') && more.length === 0) {
        await handleScope(req, res, url, scopes, name, what);
      } else if (
        kind === 'share' &&
        name === 'codes' &&
        what !== undefined &&
        more.length === 0 &&
        req.method === 'PUT'
      ) {
        await keepShare(req, res, codes, decoded(what));
      } else {
        sendJson(res, 404, { error: 'no such control path' });
      }
    } catch (error) {
      // Both body readers finish before any header is written, so the 413 can still be sent. Other
      // errors go on to the caller.
      if (!(error instanceof BodyTooLarge)) throw error;
      sendJson(res, 413, { error: error.message });
    }
    return true;
  };
}
