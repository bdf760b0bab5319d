/*
 * Pins three parts of the cloud music page: how a category is read from JSON, how ticks change the
 * page's key list, and which state a tab's rows start in. The ticks run through the page's real
 * reducer, while the row tests call firstRows directly with small numbered songs. A last test goes
 * through the stored download list and the music folder, then feeds the surviving records into
 * firstRows, so it covers the path from storage to row state.
 */
import { describe, expect, it } from 'vitest';
import { storeMusicFile } from '../../../../../../../common/music_folder';
import { CouldMusic, DownloadMusic, PCMusicItemState } from '../../../../../../../common/pc_import_music';
import { StoredDownloadList } from '../../../../../../../common/stored_download_list';
import { jsonEncode } from '../../../../../../../ostrel_utils/json';
import { preferences } from '../../../../../../../platform/preferences';
import { MusicCategory } from '../base/music_category';
import { MusicListFormCouldActionCreator as Creator } from './action';
import { firstRows } from './category_musics_page/state';
import { buildReducer } from './reducer';
import { initState } from './state';

/**
 * Pads to 32 characters, the length of a hex md5: 1 becomes 31 times "a" followed by "1".
 * Different small numbers therefore give different keys of the right shape.
 */
const md5 = (n: number) => n.toString(16).padStart(32, 'a');
const song = (n: number) => new CouldMusic(`id-${n}`, `https://h/${n}`, `Song ${n}.mp3`, md5(n));
/**
 * The stored counterpart of song(n): it has the same id, name and md5, so a record and a song made
 * from one number belong together.
 */
const record = (n: number) =>
  new DownloadMusic(`id-${n}`, `/x/musics/cloud-${md5(n)}.mp3`, `Song ${n}.mp3`, md5(n));

describe('MusicCategory', () => {
  it.each([
    [{ key: 'calm', value: 'Calm Tones' }, new MusicCategory('calm', 'Calm Tones')],
    [{ key: 'k' }, new MusicCategory('k', '')],
    [{ key: 'k', value: null }, new MusicCategory('k', '')],
  ])('fromJson(%j)', (json, category) => {
    // A missing value and a null one both become the empty text, so a tab label is a string in
    // either case.
    expect(MusicCategory.fromJson(json)).toEqual(category);
  });

  it('refuses a category whose key is not a text', () => {
    // The key gets no such fallback: the number 3 is refused, not turned into "3".
    expect(() => MusicCategory.fromJson({ key: 3, value: 'x' })).toThrow();
  });
});

describe('the ticked keys', () => {
  const reducer = buildReducer();
  it.each([
    {
      case: 'a tick adds the key once',
      actions: [Creator.onUpdateItemCheck('a'), Creator.onUpdateItemCheck('a')],
      keys: ['vq://a'],
    },
    {
      case: 'keys keep the order of ticking',
      actions: [Creator.onUpdateItemCheck('b'), Creator.onUpdateItemCheck('a')],
      keys: ['vq://b', 'vq://a'],
    },
    {
      case: 'an untick removes the key',
      actions: [
        Creator.onUpdateItemCheck('a'),
        Creator.onUpdateItemCheck('b'),
        Creator.onUpdateItemUncheck('a'),
      ],
      keys: ['vq://b'],
    },
    {
      case: 'an untick of an unknown song changes nothing',
      actions: [Creator.onUpdateItemCheck('a'), Creator.onUpdateItemUncheck('c')],
      keys: ['vq://a'],
    },
  ])('$case', ({ actions, keys }) => {
    expect(actions.reduce(reducer, initState()).checkedKeys).toEqual(keys);
  });
});

describe("a tab's first rows", () => {
  const { Check, UnCheck, UnDownload, Downloading } = PCMusicItemState;
  it.each([
    {
      case: 'nothing downloaded',
      records: [],
      ticked: [],
      downloading: [],
      states: [UnDownload, UnDownload, UnDownload],
    },
    {
      case: 'downloaded songs start unticked',
      records: [3, 1],
      ticked: [],
      downloading: [],
      states: [UnCheck, UnDownload, UnCheck],
    },
    {
      case: 'a song the page holds ticked starts ticked',
      records: [1, 3],
      ticked: [3],
      downloading: [],
      states: [UnCheck, UnDownload, Check],
    },
    {
      case: 'a tick without a record offers the download',
      records: [],
      ticked: [1],
      downloading: [],
      states: [UnDownload, UnDownload, UnDownload],
    },
    {
      case: 'a song downloading in another tab shows its download, recorded or not',
      records: [2],
      ticked: [2],
      downloading: [1, 2],
      states: [Downloading, Downloading, UnDownload],
    },
  ])('$case', ({ records, ticked, downloading, states }) => {
    // The two callbacks stand in for the page's ticked keys and its set of running downloads, both
    // asked by md5. In the last case songs 1 and 2 are downloading; song 2 is also recorded and
    // ticked, yet it shows Downloading, so a running download outranks both record and tick.
    const rows = firstRows(
      [1, 2, 3].map(song),
      records.map(record),
      (m) => ticked.map(md5).includes(m),
      (m) => downloading.map(md5).includes(m),
    );
    expect(rows.map((row) => row.itemState)).toEqual(states);
    // Even a row that starts as Downloading has no progress message yet.
    expect(rows.every((row) => row.downloadMessage === null)).toBe(true);
    // Rows follow the catalogue, not the records: with records 3 and 1 the order is still 1, 2, 3.
    expect(rows.map((row) => row.bean?.id)).toEqual(['id-1', 'id-2', 'id-3']);
  });

  it('drops the record of a file gone from the music folder, and that song offers its download', async () => {
    const list = new StoredDownloadList('test-cloud-tab');
    // Only song 1 gets a file, while the list below names songs 1 and 2, so record 2 points at
    // nothing.
    await storeMusicFile(`cloud-${md5(1)}.mp3`, new Uint8Array([0x49, 0x44, 0x33]).buffer);
    // Writes the raw JSON entries under the list's own key, so the test starts from stored data
    // and does not depend on put.
    await preferences.setList(
      list.key,
      [1, 2].map((n) => jsonEncode(record(n).toJson())),
    );
    const kept = (await list.prune()).items;
    expect(kept).toEqual([record(1)]);
    // Reading again shows that prune also wrote the shortened list back and did not merely filter
    // its result.
    expect((await list.read()).items).toEqual([record(1)]);
    expect(
      firstRows(
        [song(1), song(2)],
        kept,
        () => false,
        () => false,
      ).map((row) => row.itemState),
    ).toEqual([UnCheck, UnDownload]);
  });
});
