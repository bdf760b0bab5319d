/*
 * Rebuilds the editor's tiles from a changed colour list.
 */
import { asReducer, reduceOn, type Reducer } from '../../../../../../../framework';
import { MikeColorItemState } from '../mike_color_item_component/state';
import type { MikeColorState } from '../state';
import { MikeColorAdapterAction } from './action';

export function buildReducer(): Reducer<MikeColorState> {
  return asReducer<MikeColorState>([
    reduceOn(MikeColorAdapterAction.onUpdateList, (state, { payload }) => {
      // Works on a copy, so the previous state keeps its old list; each colour gets a new tile
      // state.
      const next = state.clone();
      next.list = payload.map((bean) => new MikeColorItemState(bean));
      return next;
    }),
  ]);
}
