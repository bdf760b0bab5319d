// How a refresh makes the page's rows from the service's list, the stored records and the rows
// shown before, carrying over the state of each song's row by its md5.
import {
  PCMusic,
  PCMusicItemState,
  type CouldMusic,
  type DownloadMusic,
  type ImportUrl,
} from '../../../../../../../common/pc_import_music';
import { MusicInfoPcItemState } from './music_info_pc_item/state';

/**
 * One server row per upload, taking the progress and state of the shown server row of the same
 * song. A shown row that is downloading a song the service no longer lists has its transfer cancelled.
 */
export function mergeCouldMusics(
  current: readonly MusicInfoPcItemState[],
  uploads: readonly CouldMusic[],
  space: ImportUrl,
): MusicInfoPcItemState[] {
  const rows = uploads.map(
    (upload) =>
      new MusicInfoPcItemState(PCMusic.formCouldMusic(upload), null, PCMusicItemState.UnDownload, space),
  );
  for (const old of current) {
    const row = rows.find((r) => r.songId === old.songId);
    if (row === undefined) {
      if (old.itemState === PCMusicItemState.Downloading) old.downloadMessage?.client?.close(true);
    } else if (old.bean !== null && !old.bean.isAlreadyDownload) {
      row.downloadMessage = old.downloadMessage;
      row.itemState = old.itemState;
    }
  }
  return rows;
}

const downloadedStates: ReadonlySet<PCMusicItemState> = new Set([
  PCMusicItemState.Check,
  PCMusicItemState.UnCheck,
]);

/** One local row per stored record, ticked when the shown row of its song was (the last such row counts). */
export function mergeDownloadMusics(
  current: readonly MusicInfoPcItemState[],
  records: readonly DownloadMusic[],
): MusicInfoPcItemState[] {
  const rows = records.map((record) => new MusicInfoPcItemState(PCMusic.formDownloadMusic(record)));
  for (const old of current) {
    if (!downloadedStates.has(old.itemState)) continue;
    for (const row of rows) if (row.songId === old.songId) row.itemState = old.itemState;
  }
  return rows;
}

/**
 * The local rows in stored order, each knowing the service's record of its song, then the server
 * rows of songs not downloaded, in the service's order.
 */
export function mergeDownloadMusicAndCouldMusics(
  serverRows: readonly MusicInfoPcItemState[],
  localRows: readonly MusicInfoPcItemState[],
): MusicInfoPcItemState[] {
  const local = new Set(localRows.map((row) => row.songId));
  for (const row of localRows) {
    const server = serverRows.find((s) => s.songId === row.songId);
    if (server !== undefined && row.bean !== null) {
      row.bean.couldMusic = server.bean?.couldMusic ?? null;
      row.uploadSpace = server.uploadSpace;
    }
  }
  return [...localRows, ...serverRows.filter((row) => !local.has(row.songId))];
}
