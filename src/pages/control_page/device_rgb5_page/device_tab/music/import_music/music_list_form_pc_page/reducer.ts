import { asReducer, reduceOn, type Reducer } from '../../../../../../../framework';
import { LoadType } from '../../../../../../../base/base_page_state';
import { MusicListFormPcAction } from './action';
import type { MusicListFormPcState } from './state';

export function buildReducer(): Reducer<MusicListFormPcState> {
  return asReducer<MusicListFormPcState>([
    reduceOn(MusicListFormPcAction.onShowLoading, (state, { payload }) => {
      const next = state.clone();
      next.loadStatus = payload ? LoadType.loading : LoadType.loadSuccess;
      return next;
    }),
    reduceOn(MusicListFormPcAction.onLoadFailure, (state, { payload }) => {
      const next = state.clone();
      next.errorMsg = payload;
      next.loadStatus = LoadType.loadFailure;
      return next;
    }),
    reduceOn(MusicListFormPcAction.updateMusicList, (state, { payload }) => {
      const next = state.clone();
      next.list = payload;
      return next;
    }),
    reduceOn(MusicListFormPcAction.removeMusic, (state, { payload }) => {
      const next = state.clone();
      next.list = state.list.filter((row) => row.songId !== payload);
      return next;
    }),
  ]);
}
