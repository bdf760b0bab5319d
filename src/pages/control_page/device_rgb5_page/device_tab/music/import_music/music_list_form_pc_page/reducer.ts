/*
 * Joins the shared loading reducers with two list changes of the page: a whole new list, or the
 * removal of one song. Both work on a clone, so the old state keeps its list.
 */
import { asReducer, reduceOn, type Reducer } from '../../../../../../../framework';
import { loadingReducers } from '../base/loading_page';
import { MusicListFormPcAction } from './action';
import type { MusicListFormPcState } from './state';

export function buildReducer(): Reducer<MusicListFormPcState> {
  return asReducer<MusicListFormPcState>([
    ...loadingReducers<MusicListFormPcState>(
      MusicListFormPcAction.onShowLoading,
      MusicListFormPcAction.onLoadFailure,
    ),
    reduceOn(MusicListFormPcAction.updateMusicList, (state, { payload }) => {
      const next = state.clone();
      next.list = payload;
      return next;
    }),
    reduceOn(MusicListFormPcAction.removeMusic, (state, { payload }) => {
      const next = state.clone();
      // Drops every row with this id; an unknown id leaves all rows in place.
      next.list = state.list.filter((row) => row.songId !== payload);
      return next;
    }),
  ]);
}
