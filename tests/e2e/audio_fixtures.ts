// Songs the browser tests make themselves: a tone, a second of silence and a tone, as WAV or MP3.
import { Mp3Encoder } from '@breezystack/lamejs';
import type { Page } from '@playwright/test';

const sampleRate = 44100;

/** Mono samples of a 440 Hz sine, one stretch after another; amplitude 0 is silence. */
export function sineStretches(stretches: readonly { amplitude: number; seconds: number }[]): Int16Array {
  const total = stretches.reduce((sum, s) => sum + Math.round(s.seconds * sampleRate), 0);
  const samples = new Int16Array(total);
  let i = 0;
  for (const { amplitude, seconds } of stretches) {
    for (const end = i + Math.round(seconds * sampleRate); i < end; i++) {
      samples[i] = Math.round(amplitude * 32767 * Math.sin((2 * Math.PI * 440 * i) / sampleRate));
    }
  }
  return samples;
}

/** A second of a tone at amplitude 0.9, a second of silence, a second of the tone. */
export const toneSilenceTone = (): Int16Array =>
  sineStretches([
    { amplitude: 0.9, seconds: 1 },
    { amplitude: 0, seconds: 1 },
    { amplitude: 0.9, seconds: 1 },
  ]);

export function wavBytes(samples: Int16Array): Buffer {
  const data = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

export function mp3Bytes(samples: Int16Array): Buffer {
  const encoder = new Mp3Encoder(1, sampleRate, 128);
  const chunks: Buffer[] = [];
  // The encoder gives signed bytes; the file is the same bytes.
  const add = (part: ArrayBufferView) =>
    chunks.push(Buffer.from(part.buffer, part.byteOffset, part.byteLength));
  for (let i = 0; i < samples.length; i += 1152) add(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  add(encoder.flush());
  return Buffer.concat(chunks);
}

/** Bytes no browser decodes as a song: a fixed pattern that runs look random, the same in every run. */
export const noiseBytes = (): Buffer =>
  Buffer.from(Array.from({ length: 20_000 }, (_, i) => (i * 7919 + 13) % 251));

/** Writes a file into the app's music folder through the app's own file store. */
export async function writeMusicFile(page: Page, name: string, bytes: Buffer): Promise<void> {
  await page.evaluate(
    async ({ name, base64 }) => {
      const { Filesystem, Directory } = (await window.__appModule!(
        '/node_modules/.vite/deps/@capacitor_filesystem.js',
        '/src/common/music_folder.ts',
      )) as typeof import('@capacitor/filesystem');
      await Filesystem.writeFile({
        directory: Directory.Documents,
        path: `musics/${name}`,
        data: base64,
        recursive: true,
      });
    },
    { name, base64: bytes.toString('base64') },
  );
}
