import { asReducer, reduceOn, type Reducer } from '../../../../../../../../../framework';
import { PCMusicItemState } from '../../../../../../../../../common/pc_import_music';
import { CategoryMusicsAction } from '../action';
import { CategoryMusicItemAction } from './action';
import type { CategoryMusicItemState } from './state';

export function buildReducer(): Reducer<CategoryMusicItemState> {
  return asReducer<CategoryMusicItemState>([
    reduceOn(CategoryMusicItemAction.onUpdateItemState, (state, { payload }) => {
      if (state.md5 !== payload.md5) return state;
      const row = state.clone();
      row.itemState = payload.itemState;
      row.downloadMessage =
        payload.itemState === PCMusicItemState.Downloading ? (payload.downloadMessage ?? null) : null;
      return row;
    }),
    // A running download of the song in this tab goes on; it will set the row itself.
    reduceOn(CategoryMusicsAction.followSong, (state, { payload }) => {
      if (state.md5 !== payload.md5 || state.itemState === PCMusicItemState.Downloading) return state;
      const row = state.clone();
      row.itemState = payload.itemState;
      return row;
    }),
  ]);
}
