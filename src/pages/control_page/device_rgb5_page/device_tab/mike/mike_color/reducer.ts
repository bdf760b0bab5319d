/*
 * Stores the slider's hue: the new value goes into a clone, so the state handed in keeps its old
 * one.
 */
import { asReducer, reduceOn, type Reducer } from '../../../../../../framework';
import { MikeColorAction } from './action';
import type { MikeColorState } from './state';

export function buildReducer(): Reducer<MikeColorState> {
  return asReducer<MikeColorState>([
    reduceOn(MikeColorAction.onUpdateHue, (state, { payload }) => {
      const next = state.clone();
      next.hue = payload;
      return next;
    }),
  ]);
}
