/*
 * Checks the stored rhythm settings by saving through the data objects and then reading both the
 * result and the raw preference under its key. The raw checks pin the stored format, so a changed
 * key or JSON text fails here even if saving and reading still agree with each other. All tests
 * share one preferences store, which is cleared of the listed keys before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MusicInfo } from '../ostrel_audio_player/music_info';
import { preferences } from '../platform/preferences';
import { MicInfo, MicLocalData, MusicColor, MusicLocalData } from './music_mic_local_data';
import { MusicStyle, PlayModel } from './page_music';

/**
 * A key a test writes must be listed here, or its value leaks into the next test. Elements a list
 * reader refuses land under the `#unreadable` keys.
 */
const keys = [
  'music_color_list',
  'music_color_list#unreadable',
  'app_mic_colors',
  'app_mic_colors#unreadable',
  'app_mic_style',
  'user_musics',
  'music_play_model',
  'last_play_music_id',
];
const defaults = [
  [0, 0xffff0000],
  [1, 0xffffa500],
  [2, 0xff00ff00],
  [3, 0xff007fff],
  [4, 0xff0000ff],
  [5, 0xff8b00ff],
  [6, 0xffffff00],
];
const pairs = (colors: MusicColor[]) => colors.map((c) => [c.index, c.color]);

beforeEach(async () => {
  for (const key of keys) await preferences.remove(key);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Both colour lists go through the same helpers, so one set of tests runs on each. `read` drops
 * `setAside` and keeps only the items.
 */
const colorLists = [
  [
    'music',
    'music_color_list',
    (list: MusicColor[]) => MusicLocalData.saveMusicColorList(list),
    async () => (await MusicLocalData.getMusicColorList()).items,
  ],
  [
    'microphone',
    'app_mic_colors',
    (list: MusicColor[]) => MicLocalData.saveMikeColorList(list),
    async () => (await MicLocalData.getMikeColorList()).items,
  ],
] as const;

describe.each(colorLists)('the %s colours', (_name, key, save, read) => {
  it('read as the seven defaults when absent or stored empty', async () => {
    expect(pairs(await read())).toEqual(defaults);
    // An empty list gives no readable items, which the reader treats like an absent key.
    await preferences.setStringList(key, []);
    expect(pairs(await read())).toEqual(defaults);
  });

  it('store the displayed list without its add tile, exactly, and read it back', async () => {
    // Saving cuts the last element by position, without looking at its index, so a list passed
    // without the add tile would lose a real colour.
    await save([new MusicColor(0, 0xffff0000), new MusicColor(4, 0xff0000ff), MusicColor.addTile()]);
    expect(await preferences.getStringList(key)).toEqual([
      '{"index":0,"color":4294901760}',
      '{"index":4,"color":4278190335}',
    ]);
    expect(pairs(await read())).toEqual([
      [0, 0xffff0000],
      [4, 0xff0000ff],
    ]);
  });

  it('set aside an element the colour reader refuses (not an integer, not a 32-bit colour)', async () => {
    const good = '{"index":0,"color":4294901760}';
    // One case for each check: an index that is text, a colour below 0, and 4294967296, which is
    // one above 0xffffffff.
    const refused = ['{"index":"1","color":5}', '{"index":2,"color":-1}', '{"index":3,"color":4294967296}'];
    await preferences.setStringList(key, [good, ...refused]);
    // One readable element is enough to keep the defaults out.
    expect(pairs(await read())).toEqual([[0, 0xffff0000]]);
    expect(await preferences.getStringList(`${key}#unreadable`)).toEqual(refused);
  });
});

describe('the single values', () => {
  it('read their defaults when absent', async () => {
    // An absent index reads as 0, so these two members must keep the value 0. The play list,
    // unlike the colours, has no defaults and stays empty.
    expect(await MicLocalData.getMusicStyle()).toBe(MusicStyle.breathe);
    expect(await MusicLocalData.getLastPlayMusicModel()).toBe(PlayModel.listCycle);
    expect(await MusicLocalData.getLastPlayMusicId()).toBeNull();
    expect(await MusicLocalData.getMusicList()).toEqual({ items: [], setAside: null });
  });

  it('read back what was saved', async () => {
    await MicLocalData.saveMusicStyle(MusicStyle.strobe);
    await MusicLocalData.saveLastPlayMusicModel(PlayModel.shufflePlayback);
    await MusicLocalData.saveLastPlayMusicId('/docs/musics/a.mp3');
    expect(await preferences.getInt('app_mic_style')).toBe(3);
    expect(await MicLocalData.getMusicStyle()).toBe(MusicStyle.strobe);
    expect(await MusicLocalData.getLastPlayMusicModel()).toBe(PlayModel.shufflePlayback);
    expect(await MusicLocalData.getLastPlayMusicId()).toBe('/docs/musics/a.mp3');
  });

  // The reader looks the number up in the enumeration object: 4 is one past `strobe` (3), and
  // neither -1 nor play mode 3 has a member, so each falls back to 0.
  it.each([
    ['app_mic_style', 4, () => MicLocalData.getMusicStyle()],
    ['app_mic_style', -1, () => MicLocalData.getMusicStyle()],
    ['music_play_model', 3, () => MusicLocalData.getLastPlayMusicModel()],
  ] as const)('read %s stored as %d, outside its enumeration, as 0', async (key, index, read) => {
    await preferences.setInt(key, index);
    expect(await read()).toBe(0);
  });
});

describe('the play list', () => {
  it('stores each song as its JSON text in order and reads it back', async () => {
    // The second song is built with `isDRM` true, but the JSON text has no such field, so it reads
    // back false.
    const songs = [
      new MusicInfo('vq://abc', '', 'Cloud', 0, '/docs/musics/cloud.mp3'),
      new MusicInfo('1-2', 'Singer', 'Phone', 1000, 'phone-media://1-2', true),
    ];
    await MusicLocalData.saveMusicList(songs);
    const stored = (await preferences.getStringList('user_musics'))!;
    expect(stored[1]).toBe(
      '{"url":"phone-media://1-2","name":"Phone","duration":1000,"singer":"Singer","uid":"1-2"}',
    );
    const { items } = await MusicLocalData.getMusicList();
    expect(items.map((song) => [song.name, song.url, song.isDRM])).toEqual([
      ['Cloud', '/docs/musics/cloud.mp3', false],
      ['Phone', 'phone-media://1-2', false],
    ]);
  });
});

describe('MicInfo', () => {
  it('starts off and at sensitivity 50, with the stored microphone colours or the defaults', async () => {
    expect(MicLocalData.micInfoOf((await MicLocalData.getMikeColorList()).items).colors).toEqual(
      defaults.map(([, color]) => color),
    );
    // The add tile is needed here: saving drops it and leaves the one green colour.
    await MicLocalData.saveMikeColorList([new MusicColor(2, 0xff00ff00), MusicColor.addTile()]);
    const info = MicLocalData.micInfoOf((await MicLocalData.getMikeColorList()).items);
    expect([info.playing, info.sensitivity, info.colors]).toEqual([false, 50, [0xff00ff00]]);
  });

  it('clones with the same colour list, changing only what is asked', () => {
    const info = new MicInfo(false, 50, [1, 2]);
    const on = info.clone({ playing: true });
    expect([on.playing, on.sensitivity]).toEqual([true, 50]);
    // `toBe` compares identity: a clone without new colours holds the very same array, not an
    // equal copy.
    expect(on.colors).toBe(info.colors);
  });
});
