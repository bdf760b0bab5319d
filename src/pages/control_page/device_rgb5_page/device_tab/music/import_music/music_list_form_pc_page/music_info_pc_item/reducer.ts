/*
 * Changes one row of the PC list in answer to actions that carry a song id. A download message
 * moves the row to Downloading, or to Check when it is the DownloadMusic that ends the download; a
 * failure takes it back to UnDownload, and the two tick actions switch between Check and UnCheck.
 * All handlers go through forSong, so rows of other songs come back as the same object.
 */
import { asReducer, reduceOn, type Reducer } from '../../../../../../../../framework';
import { DownloadMusic, PCMusic, PCMusicItemState } from '../../../../../../../../common/pc_import_music';
import { MusicInfoPcItemAction } from './action';
import type { MusicInfoPcItemState } from './state';

/** A clone of the row with `change` applied when the row is of song `id`; the row itself otherwise. */
function forSong(
  state: MusicInfoPcItemState,
  id: string,
  change: (row: MusicInfoPcItemState) => void,
): MusicInfoPcItemState {
  // A row without a song has a null songId, which equals no string id, so no action changes it.
  if (state.songId !== id) return state;
  const row = state.clone();
  change(row);
  return row;
}

export function buildReducer(): Reducer<MusicInfoPcItemState> {
  return asReducer<MusicInfoPcItemState>([
    reduceOn(MusicInfoPcItemAction.appendDownloadMessage, (state, { payload }) =>
      forSong(state, payload.id, (row) => {
        const message = payload.downloadMessage;
        if (message instanceof DownloadMusic) {
          // The service's record stays, so that a delete before the next refresh removes the upload too.
          const local = PCMusic.formDownloadMusic(message);
          // Must run before the next line replaces row.bean, as the old bean is where the record
          // comes from.
          local.couldMusic = row.bean?.couldMusic ?? null;
          row.bean = local;
          row.itemState = PCMusicItemState.Check;
        } else {
          row.downloadMessage = message;
          row.itemState = PCMusicItemState.Downloading;
        }
      }),
    ),
    reduceOn(MusicInfoPcItemAction.downloadFailed, (state, { payload }) =>
      forSong(state, payload, (row) => {
        // A failure that arrives once the row has left Downloading, say after the song became
        // ticked, must not undo the later state.
        if (row.itemState !== PCMusicItemState.Downloading) return;
        row.downloadMessage = null;
        row.itemState = PCMusicItemState.UnDownload;
      }),
    ),
    reduceOn(MusicInfoPcItemAction.checkMusic, (state, { payload }) =>
      forSong(state, payload, (row) => {
        row.itemState = PCMusicItemState.Check;
      }),
    ),
    reduceOn(MusicInfoPcItemAction.unCheckMusic, (state, { payload }) =>
      forSong(state, payload, (row) => {
        row.itemState = PCMusicItemState.UnCheck;
      }),
    ),
  ]);
}
