/*
 * Turns the cloud page's actions into new states: the shared loading reducers handle progress and
 * failure, onInit brings in the tabs, and two more keep the ticked keys. Changes go to a clone,
 * whose set of running downloads is still the one shared by all clones.
 */
import { asReducer, reduceOn, type Reducer } from '../../../../../../../framework';
import { LoadType } from '../../../../../../../base/base_page_state';
import { loadingReducers } from '../base/loading_page';
import { MusicListFormCouldAction } from './action';
import { songKey, type MusicListFormCouldState } from './state';

export function buildReducer(): Reducer<MusicListFormCouldState> {
  return asReducer<MusicListFormCouldState>([
    ...loadingReducers<MusicListFormCouldState>(
      MusicListFormCouldAction.onShowLoading,
      MusicListFormCouldAction.onLoadFailure,
    ),
    reduceOn(MusicListFormCouldAction.onInit, (state, { payload }) => {
      // checkedKeys is left alone, so ticks survive a reload that replaces the tabs.
      const next = state.clone();
      next.loadStatus = LoadType.loadSuccess;
      next.tabs = payload;
      return next;
    }),
    reduceOn(MusicListFormCouldAction.onUpdateItemCheck, (state, { payload }) => {
      // A repeated tick returns the same state object, which keeps each key unique.
      if (state.checkedKeys.includes(songKey(payload))) return state;
      const next = state.clone();
      next.checkedKeys = [...state.checkedKeys, songKey(payload)];
      return next;
    }),
    reduceOn(MusicListFormCouldAction.onUpdateItemUncheck, (state, { payload }) => {
      const next = state.clone();
      // Filtering by the full key leaves the others in order; an unknown song removes nothing.
      next.checkedKeys = state.checkedKeys.filter((key) => key !== songKey(payload));
      return next;
    }),
  ]);
}
