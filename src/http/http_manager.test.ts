// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { HttpManager, type HttpManagerOptions } from './http_manager';
import type { ResultData } from './result_data';

/**
 * One request as a local server received it; `url` still holds the base path and the query.
 */
interface SeenRequest {
  server: string;
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Route = (response: ServerResponse) => void;

/**
 * Builds a route that replies under a JSON content type. A string body is sent as it stands,
 * without quotes, which is how '/html' delivers a body that cannot be parsed.
 */
const json =
  (body: unknown, status = 200): Route =>
  (response) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

/**
 * Keys are paths without the service's base path. The status routes are generated, so 404 becomes
 * '/status404', answering with that status and an empty object.
 */
const routes: Record<string, Route> = {
  '/list': json({ code: 0, data: [1, 'two'] }),
  '/quiet': json({ code: 40006 }),
  '/seven': json({ code: 7, data: 'x' }),
  '/scene': json({ code: 40009 }),
  '/html': json('<html>oops</html>'),
  '/nocode': json({ data: 1 }),
  '/created': json({ code: 0 }, 201),
  '/hang': () => {}, // accepts the connection and never answers
  // The shared home comes back as a JSON text that holds the sender's identity.
  '/virtual/getContent': json({ code: 0, data: JSON.stringify({ room: [], deviceUid: 'SENDER-ID' }) }),
  ...Object.fromEntries(
    [400, 401, 404, 500, 502, 503].map((status) => [`/status${status}`, json({}, status)]),
  ),
};

let seen: SeenRequest[] = [];
const servers: Server[] = [];
const bases: string[] = [];

/**
 * Port 0 lets the system pick a free port, so the address is known only once the server listens;
 * the promise resolves with it then.
 */
function startServer(name: string): Promise<string> {
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The request is recorded once its body is complete and before the reply goes out, so `seen`
    // is up to date when the client's call returns.
    request.on('end', () => {
      const path = new URL(request.url ?? '/', 'http://x').pathname.replace(/^\/(music|Nimbrel)/, '');
      seen.push({
        server: name,
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body,
      });
      // A path without a route is answered with code 0 and the server's name as data, which shows
      // the host a request reached.
      const route = routes[path];
      if (route) route(response);
      else json({ code: 0, data: name })(response);
    });
  });
  servers.push(server);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

/**
 * The options read this variable at every check, so a case can go offline after the manager was
 * built.
 */
let online = true;
// Generous for ordinary replies, which a loaded machine can delay; the time-out case uses its own short limit.
const options: HttpManagerOptions = { connectTimeoutMs: 10_000, isConnected: () => Promise.resolve(online) };
const manager = new HttpManager(options);
/**
 * Placeholders until the servers have their ports; beforeAll replaces both before the first case
 * runs.
 */
let music = manager.forBase('');
let share = manager.forBase('');

beforeAll(async () => {
  // The expected messages are the English texts, so they are loaded before any request is made.
  await S.load({ languageCode: 'en' });
  bases.push(`${await startServer('music')}/music`, `${await startServer('share')}/Nimbrel`);
  music = manager.forBase(bases[0]);
  share = manager.forBase(bases[1]);
});

afterAll(() => {
  for (const server of servers) {
    // Closing a server waits for its open connections, so those are dropped first.
    server.closeAllConnections();
    server.close();
  }
});

beforeEach(() => {
  seen = [];
  online = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const fields = (result: ResultData) => ({ ...result });

describe('HttpManager against a local server', () => {
  it.each<[string, string, Partial<ResultData>]>([
    ['code 0 with a list as data', '/list', { success: true, code: 0, message: '', data: [1, 'two'] }],
    [
      'code 40006 with the empty message and no data',
      '/quiet',
      { success: false, code: 40006, message: '', data: null },
    ],
    ['an unknown code 7', '/seven', { success: false, code: 7, message: 'Unknown error', data: null }],
    [
      'a code with its own text',
      '/scene',
      { success: false, code: 40009, message: 'The scene does not exist.' },
    ],
    ['another accepted status', '/created', { success: false, code: 201, message: 'Created' }],
    [
      'HTTP 400',
      '/status400',
      {
        success: false,
        code: 400,
        message: 'The remote server or network is abnormal, please try again later.',
      },
    ],
    [
      'HTTP 404',
      '/status404',
      {
        success: false,
        code: 404,
        message: 'The remote server or network is abnormal, please try again later.',
      },
    ],
    [
      'HTTP 401',
      '/status401',
      { success: false, code: 401, message: 'The login status has expired, please login again.' },
    ],
    [
      'HTTP 502',
      '/status502',
      { success: false, code: 502, message: 'The server is being updated, please try again later.' },
    ],
    [
      'HTTP 503',
      '/status503',
      { success: false, code: 503, message: 'The server is busy, please try again later.' },
    ],
    ['HTTP 500', '/status500', { success: false, code: 500, message: 'Unknown error' }],
  ])('gets %s', async (_name, path, expected) => {
    // Only the fields listed in a row are compared. In the 201 row the body holds code 0, yet the
    // result fails with the HTTP status as its code.
    expect(fields(await music.get(path))).toMatchObject(expected);
  });

  it.each([
    ['not JSON', '/html'],
    ['JSON without an integer code', '/nocode'],
  ])('fails with the status as code when the body is %s', async (_name, path) => {
    const result = await share.get(path);
    expect(result).toMatchObject({ success: false, code: 200, data: null });
    expect(result.message).not.toBe('');
  });

  it('gives a text request its raw body whatever it holds', async () => {
    // The content type is set on the request. The server still labels the reply as JSON, but the
    // body comes back undecoded.
    const result = await music.get('/html', null, { headers: { 'content-type': 'text/plain' } });
    expect(fields(result)).toEqual({ data: '<html>oops</html>', success: true, code: 200, message: '' });
  });

  it('gives -2 "Connection timeout" when the server does not answer in time', async () => {
    // Only the time limit differs from the shared options. '/hang' never answers, so the timer
    // aborts the request after 300 ms and the abort is reported as -2.
    const impatient = new HttpManager({ ...options, connectTimeoutMs: 300 }).forBase(bases[0]);
    expect(fields(await impatient.get('/hang'))).toEqual({
      data: null,
      success: false,
      code: -2,
      message: 'Connection timeout',
    });
  });

  it('gives -6 "Unknown error" when nobody listens', async () => {
    // The connection is refused long before the 10-second limit, so this ends as a transport
    // failure with -6 and not as the time-out's -2.
    const closed = new HttpManager(options).forBase('http://127.0.0.1:1');
    expect(fields(await closed.get('/x'))).toEqual({
      data: null,
      success: false,
      code: -6,
      message: 'Unknown error',
    });
  });

  it('sends nothing and returns -1 when post finds the phone offline; get does not check', async () => {
    online = false;
    expect(fields(await share.post('/virtual/generateCode', { a: 1 }))).toEqual({
      data: null,
      success: false,
      code: -1,
      message: 'Network error!',
    });
    expect(seen).toEqual([]);
    // Still offline at this point: get goes out and succeeds because only post asks for the
    // connection state.
    expect((await share.get('/list')).success).toBe(true);
  });

  it('posts the map as a JSON body with the query parameters of get in the address', async () => {
    await share.post('/virtual/generateCode', { room: [1], deviceUid: 'u' });
    await music.get('/upload/system/list', { category: 'pop music' });
    expect(seen.map(({ server, method, url, body }) => ({ server, method, url, body }))).toEqual([
      {
        server: 'share',
        method: 'POST',
        url: '/Nimbrel/virtual/generateCode',
        body: '{"room":[1],"deviceUid":"u"}',
      },
      { server: 'music', method: 'GET', url: '/music/upload/system/list?category=pop+music', body: '' },
    ]);
    expect(seen[0].headers['content-type']).toContain('application/json');
    // The empty token is a default of the shared client, so it goes along with the post's own
    // content type.
    expect(seen[0].headers.token).toBe('');
  });

  it('sends the headers of one request with that request only', async () => {
    await music.get('/upload/list', null, { headers: { urlCode: 'U1', effectiveCode: 'E1' } });
    await share.post('/virtual/generateCode', {});
    await music.get('/upload/list');
    // Node gives header names in lower case, hence `urlcode`. The last two rows show that the
    // codes pass neither to the other service nor to a later request of the same one.
    expect(seen.map((request) => [request.headers.urlcode, request.headers.effectivecode])).toEqual([
      ['U1', 'E1'],
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  it('sends overlapping requests of both services each to its own host', async () => {
    // All four start before any has finished. Promise.all keeps the order of the calls, so each
    // name can be matched to its service whichever reply comes first.
    const results = await Promise.all([
      music.get('/who'),
      share.get('/who'),
      music.get('/who'),
      share.post('/who', {}),
    ]);
    expect(results.map((result) => result.data)).toEqual(['music', 'share', 'music', 'share']);
  });

  it('logs every request line with its prefix and the secrets masked', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The secrets are spread over the places a log line can draw from: the query in the path, the
    // headers, a posted body and, with getContent below, a reply.
    await music.get('/upload/list?deviceUid=PHONE-ID', null, {
      headers: { urlCode: 'U-SECRET', effectiveCode: 'E-SECRET' },
    });
    await share.post('/virtual/generateCode', { deviceUid: 'PHONE-ID', room: [] });
    // The reply's data is a text holding JSON of its own, so SENDER-ID is masked only if the
    // redaction also looks inside such texts.
    await share.get('/virtual/getContent', { code: 'c' });
    const lines = log.mock.calls.map((call) => String(call[0]));
    for (const prefix of [
      '请求baseUrl：',
      '请求url：',
      '请求头: ',
      '请求方式: ',
      '请求参数: ',
      'http end <- ',
    ]) {
      // The prefix is passed as the message, so a failure names the missing line.
      expect(
        lines.some((line) => line.startsWith(prefix)),
        prefix,
      ).toBe(true);
    }
    expect(lines.join('\n')).not.toMatch(/PHONE-ID|SENDER-ID|U-SECRET|E-SECRET/);
    // Only the value is masked; the path and the parameter's name stay readable.
    expect(lines).toContain('请求url：/upload/list?deviceUid=***');
    expect(lines).toContain('请求方式: POST');
  });
});
