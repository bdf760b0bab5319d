/*
 * Checks how a refresh combines three inputs: the rows on screen, the service's uploads and the
 * stored records. The table runs the merge functions in the order the page's refresh uses and
 * compares a short summary of the rows. A separate test watches the download clients, since
 * merging can also cancel a transfer.
 */
import { describe, expect, it } from 'vitest';
import { DownloadClient } from '../../../../../../../common/download_client';
import {
  CouldMusic,
  DownloadMessage,
  DownloadMusic,
  ImportUrl,
  PCMusic,
  PCMusicItemState,
} from '../../../../../../../common/pc_import_music';
import { mergeCouldMusics, mergeDownloadMusicAndCouldMusics, mergeDownloadMusics } from './merge_rows';
import { MusicInfoPcItemState } from './music_info_pc_item/state';

const { Check, UnCheck, Downloading, UnDownload } = PCMusicItemState;
const space = new ImportUrl('https://h/u', '1', 'c');
/**
 * The short name doubles as the md5, while the service's id gets a prefix, so the tests can tell
 * the two apart: upload "a" has md5 "a" and id "id-a".
 */
const upload = (n: string) => new CouldMusic(`id-${n}`, `https://h/f/${n}`, `${n}.mp3`, n);
const record = (n: string) => new DownloadMusic(n, `/d/musics/pc-${n}.mp3`, `${n}.mp3`, n);
const serverRow = (n: string, state = UnDownload, message: DownloadMessage | null = null) =>
  new MusicInfoPcItemState(PCMusic.formCouldMusic(upload(n)), message, state, space);
/**
 * Local rows default to UnCheck, the state of a downloaded song nobody has ticked.
 */
const localRow = (n: string, state = UnCheck) =>
  new MusicInfoPcItemState(PCMusic.formDownloadMusic(record(n)), null, state);
/**
 * Reduces a row to song id, origin, state and the service's id. The last is null for a stored song
 * the service does not list, such as "z".
 */
const shown = (rows: MusicInfoPcItemState[]) =>
  rows.map((row) => [
    row.songId,
    row.bean?.isAlreadyDownload ? 'local' : 'server',
    row.itemState,
    row.bean?.couldMusic?.id ?? null,
  ]);

describe('the rows of a refresh', () => {
  it.each([
    {
      case: 'first refresh: local rows unticked first, then uploads not downloaded',
      current: [],
      uploads: ['a', 'b', 'c'],
      records: ['b', 'z'],
      rows: [
        ['b', 'local', UnCheck, 'id-b'],
        ['z', 'local', UnCheck, null],
        ['a', 'server', UnDownload, 'id-a'],
        ['c', 'server', UnDownload, 'id-c'],
      ],
    },
    {
      case: 'ticks stay; a downloading upload keeps its state; a completed download arrives ticked',
      current: [localRow('z', Check), serverRow('a', Downloading), localRow('b', Check)],
      uploads: ['a', 'b'],
      records: ['z', 'b'],
      rows: [
        ['z', 'local', Check, null],
        ['b', 'local', Check, 'id-b'],
        ['a', 'server', Downloading, 'id-a'],
      ],
    },
    {
      case: 'a record whose row was downloading arrives unticked, never downloading',
      current: [serverRow('a', Downloading)],
      uploads: ['a'],
      records: ['a'],
      rows: [['a', 'local', UnCheck, 'id-a']],
    },
    {
      case: 'the list failed: local rows alone',
      current: [localRow('z', Check), serverRow('a')],
      uploads: null,
      records: ['z'],
      rows: [['z', 'local', Check, null]],
    },
  ])('$case', ({ current, uploads, records, rows }) => {
    // Local rows come from the records alone, with ticks taken from the current rows. In the
    // second case "b" was ticked and is both stored and uploaded, so it ends as one ticked local
    // row that knows "id-b".
    const local = mergeDownloadMusics(current, records.map(record));
    // A null list stands for a failed request, where the page shows the local rows unmerged. An
    // empty list would instead mean the service has no uploads.
    const merged =
      uploads === null
        ? local
        : mergeDownloadMusicAndCouldMusics(mergeCouldMusics(current, uploads.map(upload), space), local);
    expect(shown(merged)).toEqual(rows);
  });

  it('cancels the transfer of an upload the service no longer lists, and only that one', () => {
    const gone = new DownloadClient();
    const kept = new DownloadClient();
    const message = (client: DownloadClient) => new DownloadMessage('/p', client, 100, 5);
    const rows = mergeCouldMusics(
      [serverRow('a', Downloading, message(gone)), serverRow('b', Downloading, message(kept))],
      [upload('b')],
      space,
    );
    // Only "b" is still listed, so the client of "a" is closed.
    expect(gone.isClosed).toBe(true);
    expect(kept.isClosed).toBe(false);
    // The new row for "b" takes over the old progress of 5 bytes, so a refresh does not set a
    // running download back.
    expect(rows[0].downloadMessage?.received).toBe(5);
  });
});
