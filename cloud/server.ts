/*
 * Runs the HTTP server that ties the routes, the control paths and the upload page together. One
 * set of upload spaces, share codes and scopes is made at the start and shared by the requests. A
 * request is offered to the control handler, then to the upload page, and reaches `serve` only
 * when neither took it. There the route is found, the body read, the request recorded and the
 * scope's fault taken, in that order, before a reply is chosen and sent.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { makeCatalogue } from './catalogue';
import { controlHandler } from './control';
import { BodyTooLarge, failure, readBody, requestOrigin, sendJson, sleep, success } from './http_io';
import { musicRoutes } from './music_service';
import { Scopes, scopeOf } from './scopes';
import type { Reply, Route, ServiceRoutes } from './service_route';
import { ShareCodes } from './share_codes';
import { shareRoutes } from './share_service';
import { sendSong } from './song_transfer';
import type { ReplyOverride, ServicePath } from './switches';
import { uploadPageHandler } from './upload_page';
import { UploadSpaces } from './upload_spaces';

export interface CloudOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The folder the stand-in keeps its uploads in; made when missing. */
  dataDir: string;
  /**
   * Applies to the upload page alone; service routes have their own body limits.
   */
  maxUploadBytes?: number;
  /** The clock of share lifetimes and of the times in replies. */
  now?: () => number;
}

export interface CloudServer {
  port: number;
  /** The stand-in's own origin, where the control paths are. */
  origin: string;
  /**
   * Resolves once the server has stopped listening and its open connections are cut.
   */
  close(): Promise<void>;
}

const DEFAULT_MAX_UPLOAD = 20 * 1024 * 1024;
/**
 * 65,536 bytes, for routes that set no `bodyLimit`.
 */
const DEFAULT_BODY_LIMIT = 64 * 1024;

/** Times in replies are written as the service writes them: "2026-01-31 12:00:00". */
const serviceTime = (ms: number): string => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Turns a fault's reply into the form a handler gives, so `serve` sends both the same way. A reply
 * with none of the three members becomes a success envelope without data.
 */
function overridden(reply: ReplyOverride): Reply {
  if ('code' in reply) return { envelope: failure(reply.code) };
  if ('status' in reply) return { status: reply.status };
  if ('data' in reply) return { envelope: success(reply.data) };
  return { envelope: { code: 0 } };
}

/**
 * Finds the route by its exact path or, for a prefix route, by the path and a slash.
 * '/music/files/abc' gives rest 'abc', while '/music/filesabc' matches nothing. The rest is left
 * percent-encoded.
 */
function routeOf(
  routes: ServiceRoutes,
  pathname: string,
): { path: ServicePath; route: Route; rest: string } | undefined {
  for (const [path, route] of Object.entries(routes) as [ServicePath, Route][]) {
    if (pathname === path) return { path, route, rest: '' };
    if (route.prefix === true && pathname.startsWith(`${path}/`)) {
      return { path, route, rest: pathname.slice(path.length + 1) };
    }
  }
  return undefined;
}

export async function startCloudServer(options: CloudOptions): Promise<CloudServer> {
  const now = options.now ?? Date.now;
  const host = options.host ?? '127.0.0.1';
  await mkdir(options.dataDir, { recursive: true });
  // The clock goes in as a function, so upload times are current; the catalogue below gets one
  // time, fixed at the start.
  const spaces = await UploadSpaces.open(join(options.dataDir, 'uploads'), () => serviceTime(now()));
  const codes = new ShareCodes(now);
  const scopes = new Scopes();
  const routes: ServiceRoutes = {
    ...musicRoutes(makeCatalogue(serviceTime(now())), spaces),
    ...shareRoutes(codes),
  };
  const control = controlHandler(scopes, codes);
  const uploadPage = uploadPageHandler(spaces, options.maxUploadBytes ?? DEFAULT_MAX_UPLOAD);
  // Filled in after listening, since port 0 has no number before that; `serve` reads it per
  // request.
  let ownOrigin = '';

  async function serve(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const found = routeOf(routes, url.pathname);
    if (found === undefined) return sendJson(res, 404, failure(404));
    if (req.method !== found.route.method) return sendJson(res, 405, failure(405));
    const scope = scopeOf(req);
    let body: Buffer;
    try {
      body = await readBody(req, found.route.bodyLimit ?? DEFAULT_BODY_LIMIT);
    } catch (error) {
      // Returning here leaves the request unrecorded and the scope's fault uncounted.
      if (error instanceof BodyTooLarge) return sendJson(res, 413, failure(413));
      throw error;
    }
    scopes.record(scope, found.path, req, body);
    // `setSwitches` puts a new object in place, so a change made during the delay does not reach
    // this reply.
    const switches = scopes.switches(scope);
    const fault = scopes.takeFault(scope, found.path);
    // A fault with a delay and no reply still goes on to the route's own handler.
    if (fault?.delayMs !== undefined) await sleep(fault.delayMs);
    const reply =
      fault?.reply !== undefined
        ? overridden(fault.reply)
        : await found.route.handle({
            req,
            url,
            rest: found.rest,
            body,
            origin: requestOrigin(req, ownOrigin),
            switches,
          });
    if ('envelope' in reply) sendJson(res, 200, reply.envelope);
    else if ('song' in reply) await sendSong(res, reply.song, switches.download);
    else sendJson(res, reply.status, failure(reply.status));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Parsing against a fixed base resolves every "." and ".." before any route sees the path.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (await control(req, res, url)) return;
    if (await uploadPage(req, res, url)) return;
    await serve(req, res, url);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('cloud stand-in:', error);
      // With the headers out, the status can no longer change; breaking the connection is what
      // tells the client of the failure.
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, failure(500));
    });
  });
  // A port already in use rejects the start instead of leaving it waiting.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  ownOrigin = `http://${host}:${port}`;
  return {
    port,
    origin: ownOrigin,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // `close` waits for open connections, so cutting them lets it finish; called after it, no
        // new one can slip in.
        server.closeAllConnections();
      }),
  };
}
