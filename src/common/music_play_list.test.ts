/*
 * Checks the play list rules as plain function calls on short lists of one-letter songs, so a
 * result reads as a uid or as several uids joined into one string. No case shares changing state
 * with another, because the functions hand back a song or a new array and leave their input list
 * alone. Where a random draw decides the result, the case passes its own number source in place of
 * Math.random.
 */
import { describe, expect, it } from 'vitest';
import { MusicInfo } from '../ostrel_audio_player/music_info';
import {
  fallbackCandidates,
  mergeImport,
  nextPlayModel,
  nextSong,
  previousSong,
  randomSong,
  songAfter,
  timeText,
} from './music_play_list';
import { PlayModel } from './page_music';

/**
 * The url follows the uid by default, so two songs differ under both import keys unless a case
 * passes a url on purpose.
 */
const song = (uid: string, url = `phone-media://${uid}`) => new MusicInfo(uid, '', uid, 0, url);
const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((uid) => song(uid));
/**
 * Never placed in a list, so looking it up gives no position.
 */
const missing = song('z');
const names = (list: readonly MusicInfo[]) => list.map((s) => s.uid).join('');

describe('next and previous', () => {
  it.each([
    ['one song', [a], a, 'a', 'a'],
    ['one song, none current', [a], null, 'a', 'a'],
    ['two songs from the first', [a, b], a, 'b', 'b'],
    ['two songs from the last', [a, b], b, 'a', 'a'],
    ['five from the middle', [a, b, c, d, e], c, 'd', 'b'],
    ['five from the last', [a, b, c, d, e], e, 'a', 'd'],
    ['five from the first', [a, b, c, d, e], a, 'b', 'e'],
    ['the current song missing', [a, b, c, d, e], missing, 'a', 'a'],
    ['no current song', [a, b, c], null, 'a', 'a'],
  ])('%s', (_name, list, current, next, previous) => {
    expect(nextSong(list, current)?.uid).toBe(next);
    expect(previousSong(list, current)?.uid).toBe(previous);
    // Single cycle steps on like list cycle here: a request for the next song does not repeat the
    // current one.
    expect(songAfter('next', list, current, PlayModel.singleCycle)?.uid).toBe(next);
  });

  it('has nothing in an empty list', () => {
    expect(nextSong([], a)).toBeNull();
    expect(previousSong([], a)).toBeNull();
    expect(randomSong([], a)).toBeNull();
  });
});

describe('the random choice', () => {
  const draw = (r: number) => () => r;
  // The draw becomes floor(r * length): with five songs 0.5 gives position 2, which is c, so a
  // current c moves on to d. 0.99 gives position 4, the last, where a current e has to step back
  // to d.
  it.each([
    ['one song', [a], a, 0.9, 'a'],
    ['two songs: a draw of the current takes the other', [a, b], a, 0, 'b'],
    ['two songs, current last', [a, b], b, 0.9, 'a'],
    ['five: another song as drawn', [a, b, c, d, e], b, 0.5, 'c'],
    ['five: the current middle song steps on', [a, b, c, d, e], c, 0.5, 'd'],
    ['five: the current last song steps back', [a, b, c, d, e], e, 0.99, 'd'],
    ['five, the current song missing', [a, b, c, d, e], missing, 0.99, 'e'],
  ])('%s', (_name, list, current, r, expected) => {
    expect(randomSong(list, current, draw(r))?.uid).toBe(expected);
    // Shuffle ignores the direction, so 'previous' must give the same song as the direct draw.
    expect(songAfter('previous', list, current, PlayModel.shufflePlayback, draw(r))?.uid).toBe(expected);
  });

  it('never draws the current song of two or more', () => {
    for (let r = 0; r < 1; r += 0.05) expect(randomSong([a, b, c], b, () => r)).not.toBe(b);
  });
});

describe('the play modes', () => {
  it('go round list cycle, single cycle, shuffle', () => {
    expect(nextPlayModel(PlayModel.listCycle)).toBe(PlayModel.singleCycle);
    expect(nextPlayModel(PlayModel.singleCycle)).toBe(PlayModel.shufflePlayback);
    expect(nextPlayModel(PlayModel.shufflePlayback)).toBe(PlayModel.listCycle);
  });
});

describe('time texts', () => {
  it.each([
    [null, '00:00'],
    [0, '00:00'],
    [65_000, '01:05'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [360_000_000, '100:00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });
});

describe('the import merge', () => {
  it.each([
    ['into an empty list', [], [a, b], 'uid', 'ab'],
    ['appends what is not listed, in order', [a, b], [c, a, d], 'uid', 'abcd'],
    ['only listed songs: the list stays', [a, b], [b, a], 'uid', 'ab'],
    ['two equal songs in one result: the first only', [a], [c, c, d], 'uid', 'acd'],
  ] as const)('%s', (_name, list, result, key, expected) => {
    expect(names(mergeImport(list, result, key))).toBe(expected);
  });

  it('matches phone songs by their location, whatever their uid', () => {
    // Same location as a under another uid: the 'url' key drops it, while the 'uid' key appends
    // it, which reads "a" + "a2".
    const again = song('a2', a.url);
    expect(names(mergeImport([a], [again, b], 'url'))).toBe('ab');
    expect(names(mergeImport([a], [again], 'uid'))).toBe('aa2');
  });
});

describe('the fallback walk', () => {
  // Seven songs leave six candidates, one more than the limit, so the cut to five shows.
  const list = [a, b, c, d, e, song('f'), song('g')];
  it.each([
    ['from the first: the five after it', list, a, 'bcdef'],
    ['from the middle: after it, wrapping', list, e, 'fgabc'],
    ['from the last: from the start', [a, b, c], c, 'ab'],
    ['one song: none', [a], a, ''],
    ['songs of its uid are skipped', [a, song('a'), b, song('a')], a, 'b'],
    ['a song not listed: the first five', list, missing, 'abcde'],
  ])('%s', (_name, songs, failed, expected) => {
    expect(names(fallbackCandidates(songs, failed))).toBe(expected);
  });
});
