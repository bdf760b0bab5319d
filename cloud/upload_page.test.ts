// @vitest-environment node
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { md5Of } from './catalogue';
import { startCloudServer } from './server';
import { START_TIMEOUT_MS, startTestCloud, type TestCloud } from './test_cloud';
import { mp3OfSize, toneMp3 } from './tone_mp3';

/**
 * 40 KB is small enough to exceed cheaply, and a whole number of KB, so the refusal text reads
 * exactly "40 KB".
 */
const LIMIT = 40 * 1024;

let cloud: TestCloud;
let page: string;
beforeAll(async () => {
  cloud = await startTestCloud({ maxUploadBytes: LIMIT });
  const { data } = await cloud.envelope('/music/upload/url', {
    method: 'POST',
    body: '{"cdpid":"VOMEK","userID":"pc"}',
  });
  page = new URL((data as { url: string }).url).pathname;
}, START_TIMEOUT_MS);
afterAll(() => cloud.close());

const song = toneMp3({ notes: [392, 494, 587], beatSeconds: 0.3 });
const wav = Buffer.concat([Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt ', 'latin1'), Buffer.alloc(64)]);
/**
 * Starts with the ID3 tag mark instead of an MP3 frame; such a file must be accepted too.
 */
const id3 = Buffer.concat([Buffer.from('ID3\x04\x00\x00', 'latin1'), song]);

/**
 * Encoding the name lets line breaks and backslashes reach the service unchanged.
 */
const upload = (name: string, bytes: Buffer) =>
  cloud.fetch(`${page}/files?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    body: new Uint8Array(bytes),
  });
const listed = async () =>
  (await (await cloud.fetch(`${page}/files`)).json()) as { id: string; fileName: string }[];

describe('upload page', () => {
  it('is served for a known space only', async () => {
    const reply = await cloud.fetch(page);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('<title>Upload music</title>');
    expect(reply.headers.get('content-security-policy')).toMatch(/script-src 'nonce-/);
    // The code has the right form, 32 hex digits, but no space carries it.
    expect((await cloud.fetch('/music/upload/page/0123456789abcdef0123456789abcdef')).status).toBe(404);
  });

  // The name is judged before the bytes, so the WAV named Song.wav gets the message about names.
  // The rows with bad names send a real MP3, which leaves the name as the sole reason to refuse.
  it.each([
    ['a WAV file', 'Song.wav', wav, 400, 'Only MP3 files can be uploaded.'],
    ['WAV bytes under an MP3 name', 'Song.mp3', wav, 400, 'This file is not MP3 audio.'],
    [
      'text under an MP3 name',
      'Notes.mp3',
      Buffer.from('hello, not audio'),
      400,
      'This file is not MP3 audio.',
    ],
    ['an empty name', '', song, 400, 'The file name cannot be used.'],
    ['a name with a control character', 'a\nb.mp3', song, 400, 'The file name cannot be used.'],
    ['a file over the limit', 'Long.mp3', mp3OfSize(LIMIT + 1), 413, 'The file is larger than 40 KB.'],
  ])('refuses %s', async (_, name, bytes, status, error) => {
    // Compared with the list before, not with an empty one, since the space is shared.
    const before = await listed();
    const reply = await upload(name, bytes);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ error });
    expect(await listed()).toEqual(before);
  });

  it('keeps MP3 files under names of its own, with their md5, and deletes them', async () => {
    const plain = (await (await upload('First Song.mp3', song)).json()) as { id: string; md5: string };
    // Only the last part of a Windows path is kept, and the ending may be in capitals.
    const tagged = (await (await upload('C:\\Music\\..\\Tagged.MP3', id3)).json()) as {
      id: string;
      fileName: string;
    };
    expect(plain.md5).toBe(md5Of(song));
    expect(tagged.fileName).toBe('Tagged.MP3');
    const files = await readdir(join(cloud.dataDir, 'uploads', 'files'));
    expect(files).toEqual(expect.arrayContaining([`${plain.id}.mp3`, `${tagged.id}.mp3`]));
    // 36 characters of hex digits and dashes are a UUID, so no uploaded name shows up on disk.
    expect(files.every((file) => /^[0-9a-f-]{36}\.mp3$/.test(file))).toBe(true);

    expect((await cloud.fetch(`${page}/files/${plain.id}`, { method: 'DELETE' })).status).toBe(204);
    // The first delete took the id off the list, so the second finds nothing.
    expect((await cloud.fetch(`${page}/files/${plain.id}`, { method: 'DELETE' })).status).toBe(404);
    expect((await listed()).map((s) => s.id)).not.toContain(plain.id);
    expect(await readdir(join(cloud.dataDir, 'uploads', 'files'))).not.toContain(`${plain.id}.mp3`);
  });

  it('keeps the spaces and their songs over a restart', async () => {
    // A second stand-in on the same folder reads what the first one kept.
    const second = await startCloudServer({ port: 0, dataDir: cloud.dataDir });
    try {
      // The page's code must open the same space here. The tagged song left by the test above is
      // in the list.
      const reply = await fetch(`${second.origin}${page}/files`);
      expect(await reply.json()).toEqual(await listed());
    } finally {
      await second.close();
    }
  });
});
