/*
 * Tests the edits of a rhythm colour list, which ends with an add tile of index -1. An edit
 * returns a new array but shares the colour records with the old one, so the tests check both the
 * indexes and which objects are the same.
 */
import { describe, expect, it } from 'vitest';
import { MusicColor } from './music_mic_local_data';
import {
  nextRhythmColorIndex,
  rhythmColorsOf,
  withAddedColor,
  withAddTile,
  withoutColor,
  withReplacedColor,
} from './rhythm_color_list';

const tile = MusicColor.addTile();
const list = (...indexes: number[]) => [...indexes.map((i) => new MusicColor(i, 0xff000000 + i)), tile];
/**
 * Passes null through, so a refused removal can be compared in the same table as the lists.
 */
const indexes = (colors: readonly MusicColor[] | null) => colors?.map((c) => c.index) ?? null;

describe('the index of a new colour', () => {
  // The greatest index counts, not the length: 0, 5, 2 gives 6. The tile alone gives -1 + 1 = 0.
  it.each([
    ['0, 5, 2', list(0, 5, 2), 6],
    ['red and green', list(0, 1), 2],
    ['only the add tile', [tile], 0],
    ['equal indexes', list(3, 3), 4],
  ])('%s gives the greatest plus one', (_name, colors, expected) => {
    expect(nextRhythmColorIndex(colors)).toBe(expected);
  });
});

describe('the edits of a colour list', () => {
  it('adds just before the add tile, in a new list', () => {
    const before = list(0, 5, 2);
    const after = withAddedColor(before, 0xff00ffff);
    expect(indexes(after)).toEqual([0, 5, 2, 6, -1]);
    expect(after[3].color).toBe(0xff00ffff);
    expect(indexes(before)).toEqual([0, 5, 2, -1]);
    expect(indexes(withAddedColor([tile], 0xffffffff))).toEqual([0, -1]);
  });

  it('replaces the colour of the record itself, so every holder sees it', () => {
    const before = list(0, 1);
    const after = withReplacedColor(before, 1, 0xffff0000);
    expect(after).not.toBe(before);
    // toBe compares identity: the array is new but the record is shared, so the old list shows the
    // new colour too.
    expect(after[1]).toBe(before[1]);
    expect(before[1].color).toBe(0xffff0000);
    expect(withReplacedColor(before, 9, 1).map((c) => c.color)).toEqual(before.map((c) => c.color));
  });

  // Null means the removal was refused, as with one colour and the tile. An unknown index in a
  // longer list gives an unchanged copy instead.
  it.each([
    ['two colours: the pressed one goes', list(0, 1), 0, [1, -1]],
    ['the first of equal indexes', list(4, 4, 2), 4, [4, 2, -1]],
    ['an index not in the list', list(0, 1), 7, [0, 1, -1]],
    ['the last colour stays', list(3), 3, null],
    ['only the add tile', [tile], -1, null],
  ])('removal, %s', (_name, colors, index, expected) => {
    expect(indexes(withoutColor(colors, index))).toEqual(expected);
  });

  it('leaves the add tile out of the rhythm colours and adds it once', () => {
    expect(rhythmColorsOf(list(0, 1))).toEqual([0xff000000, 0xff000001]);
    expect(indexes(withAddTile([new MusicColor(0, 1)]))).toEqual([0, -1]);
    expect(indexes(withAddTile(list(0)))).toEqual([0, -1]);
  });
});
