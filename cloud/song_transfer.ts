import type { ServerResponse } from 'node:http';
import { sleep } from './http_io';
import type { DownloadFault } from './switches';

const CHUNK = 64 * 1024;
const PACE_MS = 50;

/** Sends a song file with its length, unless the scope's download fault asks to cut, slow or hide it. */
export async function sendSong(res: ServerResponse, bytes: Buffer, fault: DownloadFault): Promise<void> {
  res.writeHead(200, {
    'content-type': 'audio/mpeg',
    // A "file" address may be made to lie on another origin; the browser must still be let read it.
    'access-control-allow-origin': '*',
    ...(fault.noLength === true ? {} : { 'content-length': bytes.length }),
  });
  const { cutAfterBytes, bytesPerSecond } = fault;
  if (cutAfterBytes === undefined && bytesPerSecond === undefined) {
    res.end(bytes);
    return;
  }
  const end = Math.min(bytes.length, cutAfterBytes ?? bytes.length);
  const step =
    bytesPerSecond === undefined ? CHUNK : Math.max(1, Math.round((bytesPerSecond * PACE_MS) / 1000));
  for (let sent = 0; sent < end && !res.destroyed; sent += step) {
    // Waiting for each write keeps the pace real and lets a cut land after its bytes are out.
    await new Promise((resolve) => res.write(bytes.subarray(sent, Math.min(end, sent + step)), resolve));
    if (bytesPerSecond !== undefined) await sleep(PACE_MS);
  }
  if (end < bytes.length) res.destroy();
  else res.end();
}
