/*
 * Computes the tab's next state: the shared loading reducers set status and error text, and the
 * rest replace the rows or track the pool keys of running downloads.
 */
import { asReducer, reduceOn, type Reducer } from '../../../../../../../../framework';
import { loadingReducers } from '../../base/loading_page';
import { CategoryMusicsAction } from './action';
import type { CategoryMusicsState } from './state';

export function buildReducer(): Reducer<CategoryMusicsState> {
  return asReducer<CategoryMusicsState>([
    ...loadingReducers<CategoryMusicsState>(
      CategoryMusicsAction.onShowLoading,
      CategoryMusicsAction.onLoadFailure,
    ),
    reduceOn(CategoryMusicsAction.onInit, (state, { payload }) => {
      const next = state.clone();
      // Leaves the load status alone; the effect sends onShowLoading(false) right after it.
      next.list = payload;
      return next;
    }),
    reduceOn(CategoryMusicsAction.putDownloadKey, (state, { payload }) => {
      // The set is changed in place because all clones share it; the clone only gives the change a
      // new state object.
      state.downloadKeys.add(payload);
      return state.clone();
    }),
    reduceOn(CategoryMusicsAction.removeDownloadKey, (state, { payload }) => {
      state.downloadKeys.delete(payload);
      return state.clone();
    }),
  ]);
}
