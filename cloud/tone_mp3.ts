import { Mp3Encoder } from '@breezystack/lamejs';

export interface ToneSong {
  /** One frequency in Hz per beat; 0 is a rest. */
  notes: readonly number[];
  beatSeconds: number;
  /** Share of the second harmonic, 0 for a pure sine. */
  brightness?: number;
}

const SAMPLE_RATE = 22_050;
const KBPS = 64;
const FRAME = 1152;

/** The song's samples: each note swells in quickly and fades, so beats stay apart. */
function samples({ notes, beatSeconds, brightness = 0 }: ToneSong): Int16Array {
  const beat = Math.round(beatSeconds * SAMPLE_RATE);
  const out = new Int16Array(beat * notes.length);
  notes.forEach((frequency, index) => {
    if (frequency <= 0) return;
    for (let i = 0; i < beat; i++) {
      const t = i / SAMPLE_RATE;
      const envelope = Math.min(1, t / 0.01) * Math.exp((-3 * i) / beat);
      const wave = Math.sin(2 * Math.PI * frequency * t) + brightness * Math.sin(4 * Math.PI * frequency * t);
      out[index * beat + i] = Math.round((9000 * envelope * wave) / (1 + brightness));
    }
  });
  return out;
}

/** Encodes a tone song as a mono MP3; the same song always gives the same bytes. */
export function toneMp3(song: ToneSong): Buffer {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const pcm = samples(song);
  const parts: Uint8Array[] = [];
  for (let start = 0; start < pcm.length; start += FRAME) {
    parts.push(encoder.encodeBuffer(pcm.subarray(start, start + FRAME)));
  }
  parts.push(encoder.flush());
  // The encoder hands out signed byte arrays whatever its types say; the bytes are the same.
  return Buffer.concat(parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.byteLength)));
}

/** A song of about `bytes` bytes: a short tone's MP3 frames repeated, still one valid MP3 stream. */
export function mp3OfSize(bytes: number): Buffer {
  const unit = toneMp3({ notes: [440, 554, 659, 880], beatSeconds: 0.5 });
  return Buffer.concat(Array.from({ length: Math.ceil(bytes / unit.length) }, () => unit));
}
