/*
 * Tests the path of an imported song: service replies become records, file names and download
 * addresses are checked, files go to the music folder, and records live in a stored list. Records
 * and addresses are plain values, while the list and folder tests work on the preferences and
 * Filesystem the run provides. What one test stores stays for the next, so list tests take a new
 * key and file tests use song numbers of their own.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { jsonEncode } from '../ostrel_utils/json';
import { preferences } from '../platform/preferences';
import { checkedDownloadUrl, type DownloadRule } from './download_address';
import { importFileName } from './import_file_names';
import { fileNameOfPath, getMusicFilePath, storeMusicFile } from './music_folder';
import { CouldMusic, DownloadMusic, ImportUrl } from './pc_import_music';
import { StoredDownloadList } from './stored_download_list';

/**
 * Pads the hex form of n to 32 digits, the length importFileName accepts: 10 becomes 31 zeros and
 * an "a". Different numbers therefore give different sums and file names.
 */
const md5 = (n: number) => n.toString(16).padStart(32, '0');
/**
 * The path lies in a folder the tests never write to. A record still counts as present when its
 * file is in the current folder, because only the file name of the path is used.
 */
const record = (n: number, source = 'pc') =>
  new DownloadMusic(md5(n), `/old/place/musics/${source}-${md5(n)}.mp3`, `Song ${n}.mp3`, md5(n));

describe('records', () => {
  // The code 123 arrives as a number and is kept as the text '123'. A null code and a missing one
  // both read as null, so only a bad url can fail these replies.
  it.each([
    [{ url: 'https://x/u', effectiveCode: 123, urlCode: null }, new ImportUrl('https://x/u', '123', null)],
    [{ url: 'https://x/u', effectiveCode: '7', urlCode: 'ab' }, new ImportUrl('https://x/u', '7', 'ab')],
    [{ url: 'https://x/u' }, new ImportUrl('https://x/u', null, null)],
  ])('ImportUrl.fromJson(%j)', (json, expected) => {
    expect(ImportUrl.fromJson(json)).toEqual(expected);
  });

  // The three replies fail in different places: a number where text is needed, a song without md5,
  // and an object where the list should be. One bad song fails the whole list.
  it('refuses an upload address without a text "url" and a song without its four texts', () => {
    expect(() => ImportUrl.fromJson({ url: 5 })).toThrow();
    expect(() => CouldMusic.listFromReply([{ id: 'a', file: 'f', fileName: 'n' }])).toThrow();
    expect(() => CouldMusic.listFromReply({})).toThrow();
  });

  it('reads songs in order, ignoring the further members', () => {
    const reply = [
      { id: '1', file: 'https://h/1', fileName: 'One.mp3', md5: md5(1), order: 0, urlCode: null },
      { id: '2', file: 'https://h/2', fileName: 'Two.mp3', md5: md5(2), countryCode: 'US' },
    ];
    expect(CouldMusic.listFromReply(reply)).toEqual([
      new CouldMusic('1', 'https://h/1', 'One.mp3', md5(1)),
      new CouldMusic('2', 'https://h/2', 'Two.mp3', md5(2)),
    ]);
  });

  // The text is compared as a whole, so a change in key order fails here even though parsing would
  // not notice it. The file name may hold "../" because it is only shown; the local name comes
  // from the path.
  it('writes a stored record with the keys id, path, fileName, md5 in that order and reads it back', () => {
    const r = new DownloadMusic('i', '/d/musics/pc-x.mp3', 'Ä ../x.mp3', 'm');
    const text = jsonEncode(r.toJson());
    expect(text).toBe('{"id":"i","path":"/d/musics/pc-x.mp3","fileName":"Ä ../x.mp3","md5":"m"}');
    expect(DownloadMusic.formJson(JSON.parse(text) as never)).toEqual(r);
    expect(() => DownloadMusic.formJson({ id: 'i', path: 'p', fileName: 'f' })).toThrow();
    expect(r.toString()).toBe('{id: i, path: /d/musics/pc-x.mp3, fileName: Ä ../x.mp3, md5: m}');
  });
});

describe('file names', () => {
  // A name is made only from 32 hex digits, which are put in lower case. A slash after the sum, 31
  // digits or an empty sum give null, so text from a reply cannot add a folder to the name.
  it.each([
    ['pc', md5(10), `pc-${md5(10)}.mp3`],
    ['cloud', 'ABCDEF0123456789ABCDEF0123456789', 'cloud-abcdef0123456789abcdef0123456789.mp3'],
    ['pc', '../../x', null],
    ['pc', `${md5(1)}/`, null],
    ['cloud', md5(1).slice(1), null],
    ['pc', '', null],
  ] as const)('%s + %j gives %j', (source, sum, name) => {
    expect(importFileName(source, sum)).toBe(name);
  });

  // Only the last segment of a path counts, and it must look like a name importFileName makes.
  // "Song.mp3" and a path ending in a slash therefore name no file.
  it.each([
    [`/a/b/musics/pc-${md5(3)}.mp3`, `pc-${md5(3)}.mp3`],
    [`cloud-${md5(3)}.mp3`, `cloud-${md5(3)}.mp3`],
    ['/a/musics/../../x.mp3', null],
    ['/a/musics/Song.mp3', null],
    ['/a/musics/', null],
  ])('a stored path %j names %j', (path, name) => {
    expect(fileNameOfPath(path)).toBe(name);
  });
});

describe('download addresses', () => {
  const rule: DownloadRule = {
    serviceOrigin: 'https://music.example:4473',
    downloadHosts: ['files.example'],
    development: false,
  };
  const dev: DownloadRule = { serviceOrigin: 'http://127.0.0.1:5280', downloadHosts: [], development: true };
  it.each<[DownloadRule, string, boolean]>([
    [rule, 'https://music.example:4473/music/files/1', true],
    [rule, 'https://music.example/x.mp3', true],
    [rule, 'https://files.example/x.mp3', true],
    [rule, 'http://music.example:4473/music/files/1', false],
    [rule, 'https://evil.example/x.mp3', false],
    [rule, 'https://user:pw@music.example/x.mp3', false],
    [rule, 'file:///etc/passwd', false],
    [rule, 'not an address', false],
    [dev, 'http://127.0.0.1:5280/music/files/1', true],
    [dev, 'http://127.0.0.1:5281/music/files/1', false],
    [dev, 'http://localhost:5280/music/files/1', false],
    [{ ...rule, development: true }, 'http://music.example:4473/x', false],
  ])('%#: %s -> %s', (r, file, allowed) => {
    expect(checkedDownloadUrl(file, r) !== null).toBe(allowed);
  });
});

let keys = 0;
/**
 * The counter gives each list its own preferences key, so records left by one test cannot appear
 * in another.
 */
const freshList = () => new StoredDownloadList(`test-downloads-${++keys}`);
/**
 * Reads the raw texts past the list class, so a test sees what was really written; a key never
 * stored gives an empty array.
 */
const storedTexts = async (list: StoredDownloadList) => (await preferences.getList(list.key)) ?? [];
const mp3 = () => new Uint8Array([0x49, 0x44, 0x33, 1, 2, 3]).buffer;

describe('StoredDownloadList', () => {
  it('a completion takes the place of a record of the same md5, else goes last; a delete removes', async () => {
    const list = freshList();
    await preferences.setList(
      list.key,
      [1, 2].map((n) => jsonEncode(record(n).toJson())),
    );
    // It shares only the md5 with record 1, so it takes that record's first place, while record 3
    // matches nothing and goes to the end.
    const again = new DownloadMusic(md5(1), '/new/musics/pc-x.mp3', 'Again.mp3', md5(1));
    await list.put(again);
    await list.put(record(3));
    expect((await list.read()).items).toEqual([again, record(2), record(3)]);
    expect(await list.remove((r) => r.md5 === md5(2))).toEqual([record(2)]);
    expect(await storedTexts(list)).toEqual([again, record(3)].map((r) => jsonEncode(r.toJson())));
  });

  // Never stored differs from stored but empty. The last check reads the key itself, since a prune
  // that wrote an empty list would return the same items.
  it('tells a list never stored, and the prune writes nothing then', async () => {
    const list = freshList();
    expect(await list.read()).toEqual({ items: [], isStored: false, setAside: null });
    expect(await list.prune()).toEqual({ items: [], setAside: null });
    expect(await preferences.getString(list.key)).toBeNull();
  });

  it('a prune sets aside what cannot be read, once, and drops a record whose file is gone', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const list = freshList();
    // Only song 41 gets a file. Record 42 is readable but has none, so the prune drops it without
    // setting it aside; the broken text is kept under the second key.
    await storeMusicFile(`pc-${md5(41)}.mp3`, mp3());
    await preferences.setList(list.key, [
      jsonEncode(record(41).toJson()),
      '{broken',
      jsonEncode(record(42).toJson()),
    ]);
    expect(await list.prune()).toEqual({ items: [record(41)], setAside: `${list.key}#unreadable` });
    expect(await storedTexts(list)).toEqual([jsonEncode(record(41).toJson())]);
    expect(await preferences.getList(`${list.key}#unreadable`)).toEqual(['{broken']);
    // The first prune already moved the broken text away, so the second has nothing to report.
    expect(await list.prune()).toEqual({ items: [record(41)], setAside: null });
  });

  it('loses no record when a prune, completions and a delete interleave', async () => {
    const list = freshList();
    await storeMusicFile(`pc-${md5(11)}.mp3`, mp3());
    await storeMusicFile(`pc-${md5(12)}.mp3`, mp3());
    // 13 has no file: the prune drops it; 14 and 15 complete while the prune checks files.
    await preferences.setList(
      list.key,
      [11, 12, 13].map((n) => jsonEncode(record(n).toJson())),
    );
    // Not awaited on purpose: the three changes below must be asked for while the prune is still
    // running.
    const pruned = list.prune();
    const done = [list.put(record(14)), list.remove((r) => r.md5 === md5(12)), list.put(record(15))];
    // The prune's answer still holds 12, as the delete was asked for after it. The final list
    // lacks 12 and ends with 14 and 15 in the order they were put.
    expect((await pruned).items).toEqual([record(11), record(12)]);
    await Promise.all(done);
    expect((await list.read()).items).toEqual([record(11), record(14), record(15)]);
  });

  it('a change that fails leaves the queue working', async () => {
    const list = freshList();
    await preferences.setList(list.key, [jsonEncode(record(21).toJson())]);
    // The error is thrown inside the caller's own test function, so it must reach the caller as a
    // rejection and leave the stored record as it was.
    const failing = list.remove(() => {
      throw new Error('no');
    });
    await expect(failing).rejects.toThrow('no');
    expect((await list.read()).items).toEqual([record(21)]);
  });
});

describe('music folder', () => {
  it('stores a file under its name through a temporary file and finds it by a stored path elsewhere', async () => {
    const name = `cloud-${md5(31)}.mp3`;
    const path = await storeMusicFile(name, mp3());
    expect(path).toBe(await getMusicFilePath(name));
    expect(path.endsWith(`/musics/${name}`)).toBe(true);
    const { files } = await Filesystem.readdir({ directory: Directory.Documents, path: 'musics' });
    // Filtering by the sum ignores files of other tests, yet would show a leftover temporary file
    // whose name contains it.
    expect(files.map((f) => f.name).filter((n) => n.includes(md5(31)))).toEqual([name]);
    expect(await record(31, 'cloud').exists()).toBe(true);
    expect(await new DownloadMusic('x', '/m/../../x.mp3', 'x', 'x').exists()).toBe(false);
  });
});
