/*
 * Runs one set of tests over every kind of stored list, to hold them all to the same rule: what
 * cannot be read is moved to a key of its own, reported by the read that met it, and not
 * overwritten by later saves. Each list is described by a `ListCase`, which hides how it is read
 * and saved, so the tests deal only in stored texts. They damage the store directly through
 * `preferences`, read or save through the list, and then look at the raw keys. The last group
 * checks the notice a page shows for its reads.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '../base/custom_model';
import { S } from '../generated/l10n';
import { MusicInfo } from '../ostrel_audio_player/music_info';
import { jsonEncode, type JsonMap } from '../ostrel_utils/json';
import { preferences } from '../platform/preferences';
import { MicLocalData, MusicColor, MusicLocalData } from './music_mic_local_data';
import { DownloadMusic } from './pc_import_music';
import { BlePresetLocalData, BleTimedItemLocalData } from './save_local_data';
import { cloudDownloadList, pcDownloadList } from './stored_download_list';
import { tellSetAside, type ListRead } from './stored_list';
import { sampleTimer } from './test_home';

const textOf = (entry: { toJson(): JsonMap }) => jsonEncode(entry.toJson());
const scene = (name: string) => new CustomModel('static', { luminousType: 0, name, brightness: 1 }, false);
/**
 * Each `n` gives a distinct record, so the tests can tell the entries and their order apart.
 */
const song = (n: number) =>
  new MusicInfo(`uid-${n}`, 'Singer', `Song ${n}`, 1000 * n, `/docs/musics/${n}.mp3`);
const download = (n: number) =>
  new DownloadMusic(`id-${n}`, `/docs/musics/pc-${n}.mp3`, `Song ${n}.mp3`, `md5-${n}`);

/**
 * What the shared tests need to know of a list. `key` must be the very key that `read` and
 * `saveTwo` use, because the tests put damage under it directly.
 */
interface ListCase {
  readonly name: string;
  readonly key: string;
  readonly read: () => Promise<ListRead<{ toJson(): JsonMap }>>;
  /** Saves the list holding the entries numbered 1 and 2, as the app's pages do. */
  readonly saveTwo: () => Promise<void>;
  /** The stored texts of the entries numbered `n`. */
  readonly textOf: (n: number) => string;
  /** An element text of the right form that this list's reader refuses. */
  readonly refused: string;
  /** What the list reads as when it holds nothing readable. */
  readonly empty: readonly string[];
}

/**
 * A colour list with nothing readable gives the default colours, not an empty list, so "empty"
 * differs from case to case.
 */
const defaultColors = MusicColor.getDefault().map(textOf);
/**
 * Added, not combined with `|`, which would give a negative number in JavaScript; the refused text
 * below shows that a negative colour is not read.
 */
const color = (n: number) => new MusicColor(n, 0xff000000 + n);
const colorList = (
  name: string,
  key: string,
  read: () => Promise<ListRead<MusicColor>>,
  save: (displayed: MusicColor[]) => Promise<void>,
): ListCase => ({
  name,
  key,
  read,
  // The page's list ends in the add tile, but the tests expect only the two colours in the store,
  // so the save has to leave the tile out.
  saveTwo: () => save([color(1), color(2), MusicColor.addTile()]),
  textOf: (n) => textOf(color(n)),
  refused: '{"index":2,"color":-1}',
  empty: defaultColors,
});

/**
 * A new kind of stored list gets all the tests below by adding a case here. `refused` must be a
 * JSON object in text form that fails only in the list's own reader, as other damage is covered by
 * the shared values.
 */
const lists: readonly ListCase[] = [
  {
    name: 'a timer list',
    key: '4660',
    read: () => BleTimedItemLocalData.getLocalData(4660),
    saveTwo: () => BleTimedItemLocalData.saveDataToLocal(4660, [sampleTimer(1), sampleTimer(2)]),
    // The inner `textOf` is the function at the top, not this property, so the call does not
    // recurse.
    textOf: (n) => textOf(sampleTimer(n)),
    refused: '{"isSwitch":"yes"}',
    empty: [],
  },
  {
    name: 'the own scenes',
    key: 'ble_custom_list',
    read: () => BlePresetLocalData.getCustomList(),
    saveTwo: () => BlePresetLocalData.saveCustomList([scene('1'), scene('2')]),
    textOf: (n) => textOf(scene(String(n))),
    refused: '{"type":"static","map":5}',
    empty: [],
  },
  colorList(
    'the music colours',
    'music_color_list',
    () => MusicLocalData.getMusicColorList(),
    (displayed) => MusicLocalData.saveMusicColorList(displayed),
  ),
  colorList(
    'the microphone colours',
    'app_mic_colors',
    () => MicLocalData.getMikeColorList(),
    (displayed) => MicLocalData.saveMikeColorList(displayed),
  ),
  {
    name: 'the play list',
    key: 'user_musics',
    read: () => MusicLocalData.getMusicList(),
    saveTwo: () => MusicLocalData.saveMusicList([song(1), song(2)]),
    textOf: (n) => textOf(song(n)),
    refused: '{"name":"no url"}',
    empty: [],
  },
  ...[pcDownloadList, cloudDownloadList].map((list): ListCase => ({
    name: `the download list "${list.key}"`,
    key: list.key,
    read: () => list.read(),
    // Download lists have no save of a whole list. The records are put one by one, and as their
    // md5 values differ, the second goes behind the first.
    saveTwo: async () => {
      await list.put(download(1));
      await list.put(download(2));
    },
    textOf: (n) => textOf(download(n)),
    refused: '{"id":"id-9","path":7}',
    empty: [],
  })),
];

/**
 * The first set-aside key has no number: `user_musics#unreadable`, then
 * `user_musics#unreadable-2`, and so on.
 */
const aside = (key: string, n = 1) => `${key}#unreadable${n === 1 ? '' : `-${n}`}`;
const raw = (key: string) => preferences.getString(key);
/**
 * Turns the items into texts, so one comparison serves lists of different record types.
 */
const readTexts = async (list: ListCase) => {
  const { items, setAside } = await list.read();
  return { texts: items.map(textOf), setAside };
};

const damagedValues = [
  ['text that is not JSON', 'not JSON'],
  ['JSON object', '{"timers":[]}'],
  ['JSON null', 'null'],
  ['JSON number', '7'],
  ['JSON string', '"a list"'],
] as const;

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));
// The number 0 stands for the list's own key, 1 to 3 for its set-aside keys; 3 is the highest a
// test reaches. A set-aside key left over from an earlier test would push the next one to a higher
// number and break the expected names.
beforeEach(async () => {
  for (const { key } of lists)
    for (const n of [0, 1, 2, 3]) await preferences.remove(n ? aside(key, n) : key);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Also takes off the spies on `preferences`, so a failing store does not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe.each(lists)('$name', (list) => {
  const { key } = list;

  it.each(damagedValues)(
    'holding a %s reads empty, once; the value is set aside as stored and a save leaves it',
    async (_, value) => {
      // Stores one bare text where a list is expected, so the value as a whole is damaged and
      // there are no elements to save from it.
      await preferences.setString(key, value);
      expect(await readTexts(list)).toEqual({ texts: list.empty, setAside: aside(key) });
      expect(await raw(aside(key))).toBe(value);
      // The damaged value is moved, not copied. With the key gone, the second read finds nothing
      // to set aside and reports null, so the user is told once.
      expect(await raw(key)).toBeNull();
      expect(await readTexts(list)).toEqual({ texts: list.empty, setAside: null });
      await list.saveTwo();
      expect(await preferences.getList(key)).toEqual([list.textOf(1), list.textOf(2)]);
      expect(await raw(aside(key))).toBe(value);
      expect(await readTexts(list)).toEqual({ texts: [list.textOf(1), list.textOf(2)], setAside: null });
    },
  );

  it('holding a JSON list of nothing readable reads empty; its elements are set aside as stored', async () => {
    // Two kinds of damage: elements that are not texts at all, and texts that are not JSON, not an
    // object, or refused by the list's reader.
    const garbage = [7, null, ['x'], { hour: 6 }, false, 'not JSON', '[]', list.refused];
    await preferences.setList(key, garbage);
    expect(await readTexts(list)).toEqual({ texts: list.empty, setAside: aside(key) });
    // The elements keep their types and order; the number 7 does not become a text.
    expect(await preferences.getList(aside(key))).toEqual(garbage);
    // Here an empty list stays under the key, unlike a value damaged as a whole, whose key is
    // removed.
    expect(await preferences.getList(key)).toEqual([]);
    await list.saveTwo();
    expect(await preferences.getList(key)).toEqual([list.textOf(1), list.textOf(2)]);
    expect(await preferences.getList(aside(key))).toEqual(garbage);
  });

  it('keeps the readable elements of a mixed list in order, as stored, and sets aside the others', async () => {
    // Entries 3 and 4 surround the damage, so a reader that stopped at the first bad element would
    // lose entry 4.
    await preferences.setList(key, [list.textOf(3), list.refused, 5, list.textOf(4)]);
    expect(await readTexts(list)).toEqual({ texts: [list.textOf(3), list.textOf(4)], setAside: aside(key) });
    expect(await preferences.getList(key)).toEqual([list.textOf(3), list.textOf(4)]);
    expect(await preferences.getList(aside(key))).toEqual([list.refused, 5]);
    expect((await list.read()).setAside).toBeNull();
  });

  it('sets a later damage aside under the next free key and leaves the earlier ones', async () => {
    await preferences.setString(key, 'first');
    await list.read();
    // Occupies the second set-aside key without any read having made it. The next damage must then
    // go to number 3: the free key is found by looking at the store, not by counting.
    await preferences.setString(aside(key, 2), 'set aside by hand');
    await preferences.setList(key, [list.textOf(1), list.refused]);
    expect((await list.read()).setAside).toBe(aside(key, 3));
    expect(await raw(aside(key))).toBe('first');
    expect(await raw(aside(key, 2))).toBe('set aside by hand');
    expect(await preferences.getList(aside(key, 3))).toEqual([list.refused]);
  });

  it('a save that meets an unreadable element sets it aside before it writes', async () => {
    await preferences.setList(key, [list.refused]);
    // Saves without a read before it, as a page might. The save itself has to look at the stored
    // list first, or the refused element would be overwritten and lost.
    await list.saveTwo();
    expect(await preferences.getList(key)).toEqual([list.textOf(1), list.textOf(2)]);
    expect(await preferences.getList(aside(key))).toEqual([list.refused]);
  });

  it('a store that refuses the read rejects and changes nothing; the next read sets aside', async () => {
    await preferences.setString(key, 'not JSON');
    // A store that fails is not the same as a damaged value. If the error were taken for
    // unreadable data, a good list could be moved away, so the read must reject and leave both
    // keys as they were.
    const refusing = vi.spyOn(preferences, 'getString').mockRejectedValueOnce(new Error('store refused'));
    await expect(list.read()).rejects.toThrow('store refused');
    // `raw` goes through `getString` too, so the spy is taken off before the keys are looked at.
    refusing.mockRestore();
    expect(await raw(key)).toBe('not JSON');
    expect(await raw(aside(key))).toBeNull();
    expect((await list.read()).setAside).toBe(aside(key));
  });

  it('a failure between the two writes loses nothing: the value is set aside first', async () => {
    await preferences.setString(key, 'not JSON');
    // Fails the step that clears the key, after the value has been written to its set-aside key.
    // The value is then in both places; in the opposite order a failure between the steps would
    // leave it in neither.
    vi.spyOn(preferences, 'remove').mockRejectedValueOnce(new Error('disk full'));
    await expect(list.read()).rejects.toThrow('disk full');
    expect(await raw(key)).toBe('not JSON');
    expect(await raw(aside(key))).toBe('not JSON');
  });
});

describe('the set-aside notice', () => {
  const read = (setAside: string | null): ListRead<unknown> => ({ items: [], setAside });
  // The number is how many notices are expected. Two damaged lists on one page still give one.
  it.each<[string, ListRead<unknown>[], number]>([
    ['no read set aside', [read(null), read(null)], 0],
    ['one read set aside', [read(null), read('k#unreadable')], 1],
    ['two reads set aside', [read('a#unreadable'), read('b#unreadable')], 1],
  ])('is shown once for all of a page’s reads: %s', (_, reads, times) => {
    const toasts = { show: vi.fn() };
    tellSetAside(toasts, ...reads);
    // Compares the full list of calls, so both the count and the text are checked; for 0 the
    // expected list is empty.
    expect(toasts.show.mock.calls).toEqual(
      Array.from({ length: times }, () => ['Some stored data could not be read and was set aside.']),
    );
  });
});
