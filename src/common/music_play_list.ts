// The rules of the music tab's play list: which song comes next, previous or at random, how a
// time reads, how an import joins the list, and which songs stand in for one that cannot be set.
import type { MusicInfo } from '../ostrel_audio_player/music_info';
import { PlayModel } from './page_music';

/** The position of the first song with the current song's uid; null without one. */
export function currentPosition(list: readonly MusicInfo[], current: MusicInfo | null): number | null {
  if (!current) return null;
  const at = list.findIndex((song) => song.uid === current.uid);
  return at < 0 ? null : at;
}

/** The next song: the one after the current, wrapping; the first when the current is not listed. */
export function nextSong(list: readonly MusicInfo[], current: MusicInfo | null): MusicInfo | null {
  if (list.length <= 1) return list[0] ?? null;
  const at = currentPosition(list, current);
  return at !== null && at + 1 < list.length ? list[at + 1] : list[0];
}

/** The previous song: before the current, the last before the first; the first when not listed. */
export function previousSong(list: readonly MusicInfo[], current: MusicInfo | null): MusicInfo | null {
  if (list.length === 0) return null;
  const at = currentPosition(list, current);
  if (at === null) return list[0];
  return at === 0 ? list[list.length - 1] : list[at - 1];
}

/**
 * A random song, never the current one when there are two or more: a draw that hits the current
 * song takes its neighbour (the one before for the last song, else the one after).
 */
export function randomSong(
  list: readonly MusicInfo[],
  current: MusicInfo | null,
  random: () => number = Math.random,
): MusicInfo | null {
  if (list.length <= 1) return list[0] ?? null;
  let r = Math.floor(random() * list.length);
  const at = currentPosition(list, current);
  if (r === at) r = at === list.length - 1 ? at - 1 : at + 1;
  return list[r];
}

/** Next and previous by the play mode: shuffle draws at random, the two others step through the list. */
export function songAfter(
  direction: 'next' | 'previous',
  list: readonly MusicInfo[],
  current: MusicInfo | null,
  mode: PlayModel,
  random: () => number = Math.random,
): MusicInfo | null {
  if (mode === PlayModel.shufflePlayback) return randomSong(list, current, random);
  return direction === 'next' ? nextSong(list, current) : previousSong(list, current);
}

/** The mode after `mode`: list cycle, single cycle, shuffle, and round again. */
export function nextPlayModel(mode: PlayModel): PlayModel {
  switch (mode) {
    case PlayModel.listCycle:
      return PlayModel.singleCycle;
    case PlayModel.singleCycle:
      return PlayModel.shufflePlayback;
    case PlayModel.shufflePlayback:
      return PlayModel.listCycle;
  }
}

const twoDigits = (n: number) => (n <= 9 ? `0${n}` : `${n}`);

/** "mm:ss" below an hour, "hh:mm:ss" from an hour on; none reads "00:00". */
export function timeText(ms: number | null | undefined): string {
  if (ms === null || ms === undefined) return '00:00';
  const seconds = Math.floor(ms / 1000);
  const s = seconds % 60;
  const m = Math.floor(seconds / 60) % 60;
  const h = Math.floor(seconds / 3600);
  return h === 0 ? `${twoDigits(m)}:${twoDigits(s)}` : `${twoDigits(h)}:${twoDigits(m)}:${twoDigits(s)}`;
}

/** What tells an imported song already listed: phone songs by their location, others by their uid. */
export type ImportKey = 'url' | 'uid';

/** The play list with the imported songs it lacks appended in their order; a key seen once is dropped after. */
export function mergeImport(
  list: readonly MusicInfo[],
  result: readonly MusicInfo[],
  key: ImportKey,
): MusicInfo[] {
  const seen = new Set(list.map((song) => song[key]));
  const merged = [...list];
  for (const song of result) {
    if (seen.has(song[key])) continue;
    seen.add(song[key]);
    merged.push(song);
  }
  return merged;
}

/** How many songs stand in for one that cannot be set. */
const fallbackTries = 5;

/** The songs tried in place of `failed`: those after it, wrapping, at most five, none with its uid. */
export function fallbackCandidates(list: readonly MusicInfo[], failed: MusicInfo): MusicInfo[] {
  const at = list.findIndex((song) => song === failed || song.uid === failed.uid);
  const ordered = at < 0 ? [...list] : [...list.slice(at + 1), ...list.slice(0, at)];
  return ordered.filter((song) => song.uid !== failed.uid).slice(0, fallbackTries);
}
