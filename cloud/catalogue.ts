import { createHash } from 'node:crypto';
import { toneMp3, type ToneSong } from './tone_mp3';

/** One song file the service can hand out: the catalogue's and the uploads' alike. */
export interface StoredSong {
  id: string;
  fileName: string;
  md5: string;
  size: number;
  /** When the song came to the service, as the service's replies write times. */
  created: string;
}

export interface CatalogueSong extends StoredSong {
  bytes: Buffer;
}

export interface Category {
  key: string;
  value: string;
  songIds: readonly string[];
}

export interface Catalogue {
  categories: readonly Category[];
  songs: ReadonlyMap<string, CatalogueSong>;
}

export const md5Of = (bytes: Buffer): string => createHash('md5').update(bytes).digest('hex');

// Frequencies in Hz of the notes the songs are written in.
const { C3, G3, C4, D4, E4, F4, G4, A4, B4, C5, E5, G5 } = {
  ...{ C3: 130.81, G3: 196.0, C4: 261.63, D4: 293.66, E4: 329.63, F4: 349.23 },
  ...{ G4: 392.0, A4: 440.0, B4: 493.88, C5: 523.25, E5: 659.25, G5: 783.99 },
};

const SONGS: readonly (ToneSong & { id: string; fileName: string })[] = [
  { id: 'tone-01', fileName: 'Morning Hum.mp3', notes: [C4, E4, G4, E4, C4, 0], beatSeconds: 0.6 },
  { id: 'tone-02', fileName: 'Slow Tide.mp3', notes: [A4, 0, F4, 0, D4, 0, F4], beatSeconds: 0.5 },
  {
    id: 'tone-03',
    fileName: 'Evening Glow.mp3',
    notes: [G4, E4, C4, D4, E4, C4],
    beatSeconds: 0.55,
    brightness: 0.3,
  },
  {
    id: 'tone-04',
    fileName: 'Quick Steps.mp3',
    notes: [C5, G4, E5, G4, C5, G4, E5, G5],
    beatSeconds: 0.3,
    brightness: 0.5,
  },
  {
    id: 'tone-05',
    fileName: 'Sunny Arpeggio.mp3',
    notes: [C4, E4, G4, C5, G4, E4, C4, B4],
    beatSeconds: 0.35,
  },
  {
    id: 'tone-06',
    fileName: 'Heartbeat Bass.mp3',
    notes: [C3, C3, 0, 0, C3, C3, 0, G3],
    beatSeconds: 0.4,
    brightness: 0.8,
  },
  {
    id: 'tone-07',
    fileName: 'Ticking Lights.mp3',
    notes: [A4, 0, A4, 0, B4, 0, C5, 0, A4],
    beatSeconds: 0.25,
  },
];

// "Evening Glow" is both calm and bright.
const CATEGORIES: readonly Category[] = [
  { key: 'calm', value: 'Calm Tones', songIds: ['tone-01', 'tone-02', 'tone-03'] },
  { key: 'bright', value: 'Bright Tones', songIds: ['tone-03', 'tone-04', 'tone-05'] },
  { key: 'pulse', value: 'Pulse', songIds: ['tone-06', 'tone-07'] },
];

// Encoding is the slow part of a start and the bytes never change, so a process encodes them once.
let encoded: ReadonlyMap<string, Buffer> | undefined;
const songBytes = (): ReadonlyMap<string, Buffer> =>
  (encoded ??= new Map(SONGS.map(({ id, fileName: _name, ...tone }) => [id, toneMp3(tone)])));

/** Makes the catalogue's songs; the same each start, so their md5 stay valid between runs. */
export function makeCatalogue(created: string): Catalogue {
  const songs = new Map<string, CatalogueSong>();
  for (const { id, fileName } of SONGS) {
    const bytes = songBytes().get(id) as Buffer;
    songs.set(id, { id, fileName, md5: md5Of(bytes), size: bytes.length, created, bytes });
  }
  return { categories: CATEGORIES, songs };
}

/** The songs of one category by its key, every song for an empty key, none for an unknown one. */
export function songsOf(catalogue: Catalogue, key: string): CatalogueSong[] {
  if (key === '') return [...catalogue.songs.values()];
  const category = catalogue.categories.find((c) => c.key === key);
  return (category?.songIds ?? []).map((id) => catalogue.songs.get(id) as CatalogueSong);
}
