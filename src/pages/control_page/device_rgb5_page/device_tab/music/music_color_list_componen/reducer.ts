/*
 * Answers the colour list action with a clone: the same tiles in a new state object.
 */
import { asReducer, reduceOn, type Reducer } from '../../../../../../framework';
import { MusicColorListAction } from './action';
import type { MusicColorListState } from './state';

export function buildReducer(): Reducer<MusicColorListState> {
  return asReducer<MusicColorListState>([reduceOn(MusicColorListAction.action, (state) => state.clone())]);
}
