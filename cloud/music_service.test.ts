// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { md5Of } from './catalogue';
import type { SongObject } from './music_service';
import { rawGet, START_TIMEOUT_MS, startTestCloud, type TestCloud } from './test_cloud';
import { toneMp3 } from './tone_mp3';

type Song = SongObject;

/**
 * One service runs for all the tests and its uploads outlive the test that made them. Tests that
 * need a space of their own therefore ask with their own userID.
 */
let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud();
}, START_TIMEOUT_MS);
afterAll(() => cloud.close());

const md5 = (bytes: ArrayBuffer) => md5Of(Buffer.from(bytes));
/**
 * The category goes into the query as it is; an empty one asks for every song.
 */
const list = async (category: string) =>
  (await cloud.envelope(`/music/upload/system/list?category=${category}`)).data as Song[];
/**
 * Takes any value as userID and leaves the reply unchecked, so that the caller can look at the
 * whole envelope.
 */
const uploadUrl = async (userID: unknown) =>
  cloud.envelope('/music/upload/url', { method: 'POST', body: JSON.stringify({ cdpid: 'VOMEK', userID }) });

/**
 * Asks for the space of `userID` and turns its codes into the headers that list and delete expect.
 * Header values are text, hence the `String` around the numeric code.
 */
async function uploadSpace(userID: string) {
  const { data } = await uploadUrl(userID);
  const { url, urlCode, effectiveCode } = data as { url: string; urlCode: string; effectiveCode: number };
  return { url, headers: { urlCode, effectiveCode: String(effectiveCode) } };
}

/**
 * Sends the file as the raw request body with its name in the query, to the `files` path below the
 * space's page. A reply other than 201 fails the calling test here, before an id is read from it.
 */
async function upload(pageUrl: string, name: string, bytes: Buffer) {
  const reply = await fetch(`${pageUrl}/files?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    body: new Uint8Array(bytes),
  });
  expect(reply.status).toBe(201);
  return (await reply.json()) as { id: string };
}

describe('catalogue', () => {
  it('names three categories, each with a title', async () => {
    expect(await cloud.envelope('/music/def/category?cdpid=VOMEK&userID=phone-1')).toEqual({
      code: 0,
      data: [
        { key: 'calm', value: 'Calm Tones' },
        { key: 'bright', value: 'Bright Tones' },
        { key: 'pulse', value: 'Pulse' },
      ],
    });
  });

  it('lists different songs per category, one song in two, and every song for an empty category', async () => {
    // `Promise.all` keeps the order of the keys, so the four results can be unpacked by position
    // though the requests run together.
    const [calm, bright, pulse, all] = await Promise.all(['calm', 'bright', 'pulse', ''].map(list));
    const names = (songs: Song[]) => songs.map((song) => song.fileName);
    expect(names(calm)).toEqual(['Morning Hum.mp3', 'Slow Tide.mp3', 'Evening Glow.mp3']);
    expect(names(bright)).toEqual(['Evening Glow.mp3', 'Quick Steps.mp3', 'Sunny Arpeggio.mp3']);
    expect(names(pulse)).toEqual(['Heartbeat Bass.mp3', 'Ticking Lights.mp3']);
    const shared = calm[2];
    // "Evening Glow" is the last calm song and the first bright one; both lists must give the same
    // id, address and md5, not two copies.
    expect(bright[0]).toMatchObject({ id: shared.id, file: shared.file, md5: shared.md5 });
    // The three categories hold 3 + 3 + 2 = 8 entries but 7 songs; the sets drop the repeated one
    // and ignore the order.
    expect(new Set(all.map((song) => song.id))).toEqual(
      new Set([...calm, ...bright, ...pulse].map((s) => s.id)),
    );
    expect(await list('unknown')).toEqual([]);
  });

  it('gives song objects the members the service sends, with files on the origin asked', async () => {
    const [song] = await list('pulse');
    // Comparing the key list as an array fixes the order of the members as well as their names.
    expect(Object.keys(song)).toEqual([
      'id',
      'file',
      'fileName',
      'md5',
      'urlCode',
      'order',
      'creatTime',
      'updateTime',
      'expTime',
      'countryCode',
    ]);
    expect(song.file).toBe(`${cloud.origin}/music/files/${song.id}`);
    // The address must follow the Host header of the request, so that a client behind a proxy
    // fetches the file through the same proxy.
    const proxied = await rawGet(cloud.port, '/music/upload/system/list?category=pulse', {
      host: 'app.local:5173',
    });
    expect((JSON.parse(proxied.body) as { data: Song[] }).data[0].file).toBe(
      `http://app.local:5173/music/files/${song.id}`,
    );
    // A slash and a question mark can't be part of a plain host[:port], so the reply must fall
    // back to the service's own origin.
    const odd = await rawGet(cloud.port, '/music/upload/system/list?category=pulse', { host: 'evil/x?' });
    expect((JSON.parse(odd.body) as { data: Song[] }).data[0].file).toBe(song.file);
  });

  it('serves every song as an MP3 whose bytes match its md5 and its length', async () => {
    for (const song of await list('')) {
      const reply = await fetch(song.file);
      const bytes = await reply.arrayBuffer();
      expect(reply.headers.get('content-type')).toBe('audio/mpeg');
      expect(Number(reply.headers.get('content-length'))).toBe(bytes.byteLength);
      // All songs share this one test, so the file name is passed as the message to tell which one
      // failed.
      expect(md5(bytes), song.fileName).toBe(song.md5);
      // An MPEG audio frame starts with eleven set bits. The mask keeps just those: 0xfffb passes,
      // while the "ID" of an ID3 tag, 0x4944, becomes 0x4940 and fails.
      expect(Buffer.from(bytes).subarray(0, 2).readUInt16BE() & 0xffe0).toBe(0xffe0);
    }
  });
});

describe('upload space', () => {
  it('gives each phone one space with a random url code and a numeric effective code', async () => {
    const first = await uploadUrl('phone-a');
    const again = await uploadUrl('phone-a');
    const other = await uploadUrl('phone-b');
    const data = first.data as { url: string; urlCode: string; effectiveCode: number };
    expect(first.code).toBe(0);
    expect(data.urlCode).toMatch(/^[0-9a-f]{32}$/);
    expect(Number.isInteger(data.effectiveCode)).toBe(true);
    expect(data.url).toBe(`${cloud.origin}/music/upload/page/${data.urlCode}`);
    // Asking again with the same userID must return the whole reply unchanged, url code included,
    // so a phone keeps the space it was given.
    expect(again).toEqual(first);
    expect((other.data as { urlCode: string }).urlCode).not.toBe(data.urlCode);
    expect((await fetch(data.url)).headers.get('content-type')).toMatch(/^text\/html/);
  });

  it.each([
    ['no JSON', 'phone'],
    ['no userID', '{"cdpid":"VOMEK"}'],
    ['a numeric userID', '{"userID":7}'],
  ])('refuses a request with %s', async (_, body) => {
    // The bodies are written out as text because `uploadUrl` always sends valid JSON. The refusal
    // is the envelope's code, with no data beside it.
    expect(await cloud.envelope('/music/upload/url', { method: 'POST', body })).toEqual({ code: 400 });
  });

  it('lists the uploads with both codes and deletes them by id', async () => {
    const space = await uploadSpace('phone-list');
    const song = toneMp3({ notes: [440, 660], beatSeconds: 0.3 });
    const { id } = await upload(space.url, 'Mine.mp3', song);
    const listed = (await cloud.envelope('/music/upload/list', { headers: space.headers })).data as Song[];
    expect(listed).toMatchObject([
      { id, fileName: 'Mine.mp3', md5: md5Of(song), urlCode: space.headers.urlCode },
    ]);
    // The file is fetched without the two codes: they guard the list and the deletion, while the
    // address alone is enough for the download.
    expect(md5(await (await fetch(listed[0].file)).arrayBuffer())).toBe(listed[0].md5);

    expect(await cloud.envelope(`/music/upload/delete?id=${id}`, { headers: space.headers })).toEqual({
      code: 0,
      data: true,
    });
    // Deleting the same id again is no error: the code stays 0 and `data` turns false, which says
    // that nothing was removed.
    expect(await cloud.envelope(`/music/upload/delete?id=${id}`, { headers: space.headers })).toEqual({
      code: 0,
      data: false,
    });
    expect((await cloud.envelope('/music/upload/list', { headers: space.headers })).data).toEqual([]);
    // The address noted before the deletion must stop working too, not just vanish from the list.
    expect((await fetch(listed[0].file)).status).toBe(404);
  });

  it('refuses list and delete without both right codes', async () => {
    const space = await uploadSpace('phone-codes');
    const { id } = await upload(space.url, 'Kept.mp3', toneMp3({ notes: [330], beatSeconds: 0.3 }));
    const other = await uploadSpace('phone-other');
    // In turn: no codes, each code alone, the right url code with an effective code one too high,
    // and another space's url code with this space's effective code.
    const wrong: Record<string, string>[] = [
      {},
      { urlCode: space.headers.urlCode },
      { effectiveCode: space.headers.effectiveCode },
      { ...space.headers, effectiveCode: String(Number(space.headers.effectiveCode) + 1) },
      { urlCode: other.headers.urlCode, effectiveCode: space.headers.effectiveCode },
    ];
    for (const headers of wrong) {
      expect(await cloud.envelope('/music/upload/list', { headers })).toEqual({ code: 401 });
      expect(await cloud.envelope(`/music/upload/delete?id=${id}`, { headers })).toEqual({ code: 401 });
    }
    // Here both codes are right but belong to the other space. The request is let in, yet `data`
    // is false, since a space can delete only its own songs.
    expect(await cloud.envelope(`/music/upload/delete?id=${id}`, { headers: other.headers })).toEqual({
      code: 0,
      data: false,
    });
    // Shows that none of the refused deletions above took effect: the song is still listed.
    expect((await cloud.envelope('/music/upload/list', { headers: space.headers })).data).toMatchObject([
      { id },
    ]);
  });
});

describe('paths', () => {
  // The paths try to climb out with plain dots, encoded slashes and encoded dots, and one names a
  // stored file with no climbing at all.
  it.each([
    '/music/files/../../package.json',
    '/music/files/..%2F..%2Fuploads%2Fspaces.json',
    '/music/files/%2e%2e/uploads/spaces.json',
    '/music/files/uploads/spaces.json',
    '/music/upload/page/../../../uploads/spaces.json',
    '/music/upload/page/..%2Fspaces.json',
    '/../../etc/passwd',
  ])('gives nothing for %s', async (path) => {
    // `fetch` would resolve the dot segments, `%2e%2e` included, before sending, so these paths go
    // through `rawGet`.
    const { status, body } = await rawGet(cloud.port, path);
    expect(status).toBe(404);
    // The body is checked as well as the status, so a 404 that still carried file content, such as
    // the `"name"` of package.json, would fail.
    expect(body).not.toMatch(/urlCode|root:|"name"/);
  });

  it('answers an unknown request or method with an error envelope', async () => {
    expect(await cloud.envelope('/music/nothing')).toEqual({ code: 404 });
    // A known path with the wrong method gets 405, which sets it apart from the 404 of an unknown
    // path.
    expect(await cloud.envelope('/music/def/category', { method: 'POST', body: '{}' })).toEqual({
      code: 405,
    });
  });
});
