/*
 * Applies the sheet's settled changes, cloning the state before assigning to it so the previous
 * state keeps its values.
 */
import { asReducer, reduceOn, type Reducer } from '../../../../../../framework';
import { MusicLisEditAction } from './action';
import type { MusicListEditState } from './state';

export function buildReducer(): Reducer<MusicListEditState> {
  return asReducer<MusicListEditState>([
    reduceOn(MusicLisEditAction.removeMusic, (state, { payload }) => {
      const next = state.clone();
      // The clone still shares the old rows, so filter builds a new array; a uid found in no row
      // removes nothing.
      next.list = state.list.filter((row) => row.bean.uid !== payload);
      return next;
    }),
    reduceOn(MusicLisEditAction.removeAll, (state) => {
      const next = state.clone();
      next.list = [];
      return next;
    }),
    reduceOn(MusicLisEditAction.updatePlayModel, (state, { payload }) => {
      const next = state.clone();
      next.playModel = payload;
      return next;
    }),
  ]);
}
