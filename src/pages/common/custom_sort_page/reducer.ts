/*
 * Applies each move to a new state.
 */
import { asReducer, reduceOn, type Reducer } from '../../../framework';
import { CustomSortAction } from './action';
import { moveScene } from './sort_moves';
import type { CustomSortState } from './state';

export function buildReducer(): Reducer<CustomSortState> {
  return asReducer<CustomSortState>([
    reduceOn(CustomSortAction.onMove, (state, { payload: { from, to } }) => {
      const next = state.clone();
      // The clone still shares its list with the old state, so the list is replaced by a moved
      // copy and not changed in place.
      next.customList = moveScene(state.customList, from, to);
      return next;
    }),
  ]);
}
