/*
 * Answers the edit action with a copy of the tab's state that carries the new flag and keeps the
 * same room.
 */
import { asReducer, reduceOn, type Action, type Reducer } from '../../../framework';
import { TabAction } from './action';
import type { TabState } from './state';

function _onUpdateEditState(state: TabState, action: Action<boolean>): TabState {
  return state.withEdit(action.payload);
}

export function buildReducer(): Reducer<TabState> {
  return asReducer<TabState>([reduceOn(TabAction.updateEditState, _onUpdateEditState)]);
}
