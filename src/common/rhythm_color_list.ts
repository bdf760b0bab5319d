// The edits of a rhythm colour list (the microphone's editor and the music tab's grid): each gives a
// new list that still ends with the add tile, or changes a colour record in place.
import { MusicColor } from './music_mic_local_data';

/** The fewest entries a list keeps: one colour and the add tile. */
const minEntries = 2;

/** The index of a new colour: the greatest index in the list plus 1 (the add tile's -1 counts). */
export function nextRhythmColorIndex(list: readonly MusicColor[]): number {
  return list.reduce((max, entry) => Math.max(max, entry.index), -Infinity) + 1;
}

/** A new list with `color` just before the add tile; an empty list gets the colour alone. */
export function withAddedColor(list: readonly MusicColor[], color: number): MusicColor[] {
  const added = new MusicColor(list.length === 0 ? 0 : nextRhythmColorIndex(list), color);
  const beans = [...list];
  beans.splice(Math.max(beans.length - 1, 0), 0, added);
  return beans;
}

/** Sets the colour of the first entry of `index` in place; a new list of the same records. */
export function withReplacedColor(list: readonly MusicColor[], index: number, color: number): MusicColor[] {
  const beans = [...list];
  const entry = beans.find((bean) => bean.index === index);
  if (entry) entry.color = color;
  return beans;
}

/** A new list without the first entry of `index`; null when only one colour would be left without it. */
export function withoutColor(list: readonly MusicColor[], index: number): MusicColor[] | null {
  if (list.length <= minEntries) return null;
  const beans = [...list];
  const at = beans.findIndex((bean) => bean.index === index);
  if (at >= 0) beans.splice(at, 1);
  return beans;
}

/** The rhythm colours of a shown list: every entry but the add tile, in order. */
export function rhythmColorsOf(list: readonly MusicColor[]): number[] {
  return list.filter((entry) => !entry.isAddTile).map((entry) => entry.color);
}

/** A stored list as the grid shows it: with the add tile at its end, unless one is there already. */
export function withAddTile(list: readonly MusicColor[]): MusicColor[] {
  return list.some((entry) => entry.isAddTile) ? [...list] : [...list, MusicColor.addTile()];
}
