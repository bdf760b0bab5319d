// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cloudControl, type CloudControl } from './control_client';
import type { SongObject } from './music_service';
import { parseSwitches } from './switches';
import { START_TIMEOUT_MS, startTestCloud, type TestCloud } from './test_cloud';

type Song = SongObject;

let cloud: TestCloud;
/**
 * Gives each `newScope` its own name, so switches left by one test cannot reach the next.
 */
let scopeCount = 0;
beforeAll(async () => {
  cloud = await startTestCloud();
}, START_TIMEOUT_MS);
afterAll(() => cloud.close());

const newScope = (): CloudControl => cloudControl(cloud.origin, `test-${++scopeCount}`);
const categories = (scope?: string) => cloud.envelope('/music/def/category', { scope });
/**
 * Lists the songs of 'calm'; without a scope it shows them as no switch has changed them.
 */
const songs = async (scope?: string) =>
  (await cloud.envelope('/music/upload/system/list?category=calm', { scope })).data as Song[];

describe('scoped switches', () => {
  it('change only the replies of the scope that set them', async () => {
    const [faulty, clean] = [newScope(), newScope()];
    // Taken before the fault is set, as the measure for the replies that must not change.
    const normal = await categories(clean.scope);
    await faulty.setSwitches({ routes: { '/music/def/category': { reply: { code: 40004 } } } });
    expect(await categories(faulty.scope)).toEqual({ code: 40004 });
    expect(await categories(clean.scope)).toEqual(normal);
    // A request without a scope is not touched by the fault either.
    expect(await categories()).toEqual(normal);
    // Clearing drops the whole scope, so its next reply is built with no switches.
    await faulty.clear();
    expect(await categories(faulty.scope)).toEqual(normal);
  });

  // The columns are the fault's reply, the HTTP status and the body. An error code stays inside an
  // envelope sent with 200, while a status sets both the HTTP status and the code.
  it.each([
    ['an error code', { code: 40001 }, 200, { code: 40001 }],
    ['an HTTP status', { status: 503 }, 503, { code: 503 }],
    ['other data', { data: 'not a list' }, 200, { code: 0, data: 'not a list' }],
    ['success without data', { noData: true as const }, 200, { code: 0 }],
  ])('replace a reply with %s', async (_, reply, status, body) => {
    const control = newScope();
    await control.setSwitches({ routes: { '/music/upload/url': { reply } } });
    const answer = await cloud.fetch('/music/upload/url', {
      method: 'POST',
      body: '{"userID":"x"}',
      scope: control.scope,
    });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(body);
  });

  it('apply a fault for as many replies as it is set for', async () => {
    const control = newScope();
    await control.setSwitches({ routes: { '/music/def/category': { reply: { code: 400 }, times: 2 } } });
    const codes = [];
    // One after another, since each reply counts the fault down: 2, then 1, then gone.
    for (let i = 0; i < 3; i++) codes.push((await categories(control.scope)).code);
    expect(codes).toEqual([400, 400, 0]);
  });

  it('delay a reply', async () => {
    const control = newScope();
    await control.setSwitches({ routes: { '/music/def/category': { delayMs: 300 } } });
    const start = performance.now();
    // A delay alone leaves the reply as it was.
    expect((await categories(control.scope)).code).toBe(0);
    // Ten milliseconds below the delay, as timers and the clock may round differently.
    expect(performance.now() - start).toBeGreaterThanOrEqual(290);
  });

  it('show one category or none', async () => {
    const control = newScope();
    await control.setSwitches({ categories: 'one' });
    expect((await categories(control.scope)).data).toEqual([{ key: 'calm', value: 'Calm Tones' }]);
    await control.setSwitches({ categories: 'none' });
    expect((await categories(control.scope)).data).toEqual([]);
  });

  it('give songs a wrong md5, a hostile name and a file on another host', async () => {
    const control = newScope();
    // Read without a scope, so these are the true md5s to compare with.
    const normal = await songs();
    await control.setSwitches({
      songs: {
        wrongMd5: true,
        fileName: '../../../etc/passwd',
        fileOrigin: 'http://other.example:9000/ignored',
      },
    });
    const changed = await songs(control.scope);
    // Both lists come from the same category in the same order, so equal indexes are the same
    // song.
    changed.forEach((song, index) => {
      expect(song.md5).toMatch(/^[0-9a-f]{32}$/);
      expect(song.md5).not.toBe(normal[index].md5);
      expect(song.fileName).toBe('../../../etc/passwd');
      // The path '/ignored' is missing here: only the origin of the given address is used.
      expect(song.file).toBe(`http://other.example:9000/music/files/${song.id}`);
    });
  });
});

describe('download switches', () => {
  // The address comes from a list read without a scope, so the switches under test act on the
  // download alone. Only its path is used, and the request goes out under the scope.
  const download = async (scope: string) => {
    const [song] = await songs();
    return { reply: await cloud.fetch(new URL(song.file).pathname, { scope }) };
  };

  it('cut a transfer midway', async () => {
    const control = newScope();
    await control.setSwitches({ download: { cutAfterBytes: 5000 } });
    const { reply } = await download(control.scope);
    // The header still promises the whole song, although only 5000 bytes will be sent.
    expect(Number(reply.headers.get('content-length'))).toBeGreaterThan(5000);
    // The connection breaks before the promised length has arrived, so reading the body must fail.
    await expect(reply.arrayBuffer()).rejects.toThrow();
  });

  it('send a song without its length', async () => {
    const control = newScope();
    await control.setSwitches({ download: { noLength: true } });
    const { reply } = await download(control.scope);
    // Without the length a client cannot tell beforehand how much will come, yet the song itself
    // is whole.
    expect(reply.headers.get('content-length')).toBeNull();
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(10_000);
  });

  it('slow a transfer down to its rate', async () => {
    const control = newScope();
    // At this rate `sendSong` writes 40,000 * 50 / 1000 = 2000 bytes and then waits 50 ms.
    await control.setSwitches({ download: { bytesPerSecond: 40_000 } });
    const start = performance.now();
    const { reply } = await download(control.scope);
    // One step of 2000 bytes is taken off below, because the first is sent before any wait. For
    // 12,000 bytes the least time would be 10,000 / 40,000 s = 250 ms.
    const bytes = (await reply.arrayBuffer()).byteLength;
    // The pace is a floor: the bytes cannot arrive faster than the rate allows.
    expect(performance.now() - start).toBeGreaterThanOrEqual(((bytes - 40_000 / 20) / 40_000) * 1000);
  });

  it('fail a download by its status', async () => {
    const control = newScope();
    // The fault is set on the route's own path and so meets a download of any song below it.
    await control.setSwitches({ routes: { '/music/files': { reply: { status: 500 } } } });
    expect((await download(control.scope)).reply.status).toBe(500);
  });
});

describe('control paths', () => {
  // Each row has a name, the refused input and a part of the error. The errors name the place of
  // the fault by its path, as in 'switches.colour', and a wrong member deep inside is refused like
  // one at the top.
  it.each([
    ['an unknown member', { colour: 'red' }, 'switches.colour: not a switch'],
    ['an unknown route', { routes: { '/music/other': {} } }, 'switches.routes./music/other: not a switch'],
    [
      'two replies at once',
      { routes: { '/music/upload/list': { reply: { code: 1, status: 500 } } } },
      'one of',
    ],
    [
      'a status that is none',
      { routes: { '/music/upload/list': { reply: { status: 42 } } } },
      'an HTTP status',
    ],
    ['a negative delay', { routes: { '/music/upload/list': { delayMs: -1 } } }, 'a whole number'],
    ['a zero rate', { download: { bytesPerSecond: 0 } }, 'a number above 0'],
    ['an origin of another scheme', { songs: { fileOrigin: 'file:///etc' } }, 'an http(s) origin'],
    ['a category choice that is none', { categories: 'two' }, '"all", "one" or "none"'],
    ['a list', [], 'switches: an object'],
  ])('refuse %s', (_, input, error) => {
    // Calls the parser directly, so these cases need no scope and no request.
    const result = parseSwitches(input);
    // Had the input been accepted, the left side would be false and the check would fail.
    expect('error' in result && result.error).toContain(error);
  });

  it('answer a refused body with the reason and keep the old switches', async () => {
    const control = newScope();
    // The valid choice that the refused one below must not replace.
    await control.setSwitches({ categories: 'none' });
    const reply = await fetch(`${cloud.origin}/__control/scopes/${control.scope}/switches`, {
      method: 'PUT',
      body: '{"categories":"two"}',
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ error: 'switches.categories: "all", "one" or "none"' });
    // Still empty, so 'none' is in force and the refused body changed nothing.
    expect((await categories(control.scope)).data).toEqual([]);
  });

  it('are not reached through the services, and refuse a scope name that is not one', async () => {
    // Under '/music' the control path is just an unknown service path, hence the 404.
    expect((await cloud.fetch('/music/__control/scopes/x')).status).toBe(404);
    // '%20' stands for a space, which `SCOPE_NAME` does not allow.
    expect(
      (await fetch(`${cloud.origin}/__control/scopes/a%20b/switches`, { method: 'PUT', body: '{}' })).status,
    ).toBe(404);
  });
});
