/*
 * Answers the theme colour action with a cloned state, whose new identity lets subscribers
 * comparing references see a change.
 */
import { asReducer, reduceOn, type Reducer } from '../framework';
import { GlobalAction } from './action';
import type { GlobalState } from './state';

function _onchangeThemeColor(state: GlobalState): GlobalState {
  return state.clone();
}

export function buildReducer(): Reducer<GlobalState> {
  return asReducer<GlobalState>([reduceOn(GlobalAction.changeThemeColor, _onchangeThemeColor)]);
}
