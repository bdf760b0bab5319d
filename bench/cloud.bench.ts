// @vitest-environment node
// The cloud stand-in: the upload list of a full space, and the download of a large song. Each is
// set beside a baseline of the same run: the list of an empty space, and the same bytes sent by a
// bare node:http server.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, bench, describe } from 'vitest';
import { startTestCloud } from '../cloud/test_cloud';
import { mp3OfSize, toneMp3 } from '../cloud/tone_mp3';

const cloud = await startTestCloud();

/**
 * Asks for an upload space and keeps only the path of its address, the form in which the later
 * requests name a page. The two codes go back as headers on list requests; the effective code is a
 * number and header values are text.
 */
async function space(userID: string) {
  const { data } = await cloud.envelope('/music/upload/url', {
    method: 'POST',
    body: JSON.stringify({ userID }),
  });
  const { url, urlCode, effectiveCode } = data as { url: string; urlCode: string; effectiveCode: number };
  return { page: new URL(url).pathname, headers: { urlCode, effectiveCode: String(effectiveCode) } };
}

const upload = async (page: string, name: string, bytes: Buffer) =>
  (
    await cloud.fetch(`${page}/files?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      body: new Uint8Array(bytes),
    })
  ).json() as Promise<{ id: string }>;

const full = await space('bench-full');
const empty = await space('bench-empty');
const song = toneMp3({ notes: [440, 550], beatSeconds: 0.2 });
// One upload after another, and awaited at the top level, so all 200 files are stored before any
// bench starts.
for (let i = 0; i < 200; i++) await upload(full.page, `Song ${i}.mp3`, song);

const large = mp3OfSize(5 * 1024 * 1024);
const { id: largeId } = await upload((await space('bench-large')).page, 'Large.mp3', large);

const bare = createServer((_req, res) => {
  res.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': large.length });
  res.end(large);
});
// Port 0 lets the system choose a free port, known only once listening has begun; the address is
// read after this wait.
await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));
const bareUrl = `http://127.0.0.1:${(bare.address() as AddressInfo).port}/`;

afterAll(async () => {
  await new Promise((resolve) => bare.close(resolve));
  await cloud.close();
});

describe('upload list', () => {
  bench('"/upload/list" of an empty space (baseline)', async () => {
    // The body is read to its end, so the time covers the whole list and its parsing.
    await (await cloud.fetch('/music/upload/list', { headers: empty.headers })).json();
  });
  bench('"/upload/list" of 200 uploads', async () => {
    await (await cloud.fetch('/music/upload/list', { headers: full.headers })).json();
  });
});

// Each run reads 5 MB, so 40 hz would mean 200 MB/s.
describe('download of a 5 MB song (MB/s = 5 x hz)', () => {
  bench('the same bytes from a bare node:http server (baseline)', async () => {
    await (await fetch(bareUrl)).arrayBuffer();
  });
  bench('the song from the stand-in', async () => {
    await (await cloud.fetch(`/music/files/${largeId}`)).arrayBuffer();
  });
});
