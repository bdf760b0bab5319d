/*
 * Applies a song's new state to a row, on a clone, when the row shows that song.
 */
import { asReducer, reduceOn, type Reducer } from '../../../../../../../../../framework';
import { PCMusicItemState } from '../../../../../../../../../common/pc_import_music';
import { CategoryMusicItemAction } from './action';
import type { CategoryMusicItemState } from './state';

export function buildReducer(): Reducer<CategoryMusicItemState> {
  return asReducer<CategoryMusicItemState>([
    reduceOn(CategoryMusicItemAction.onUpdateItemState, (state, { payload }) => {
      // Updates for other songs arrive here too; returning the same object leaves this row
      // unchanged.
      if (state.md5 !== payload.md5) return state;
      const row = state.clone();
      row.itemState = payload.itemState;
      // Leaving Downloading clears the message, so a finished or failed row keeps no old progress.
      row.downloadMessage =
        payload.itemState === PCMusicItemState.Downloading ? (payload.downloadMessage ?? null) : null;
      return row;
    }),
  ]);
}
