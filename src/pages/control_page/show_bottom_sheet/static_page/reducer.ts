/*
 * Stores the static sheet's new values in its state, one key per action except for hue and
 * saturation, which change together.
 */
import { asReducer, reduceOn, setField, type Reducer } from '../../../../framework';
import { StaticAction } from './action';
import type { StaticState } from './state';

const set = <K extends keyof StaticState>(key: K) => setField<StaticState, K>(key);

export function buildReducer(): Reducer<StaticState> {
  return asReducer<StaticState>([
    reduceOn(StaticAction.onUpdateSceneName, set('sceneName')),
    reduceOn(StaticAction.onUpdateLazyIndex, set('lazyIndex')),
    reduceOn(StaticAction.onUpdateCCT, set('cct')),
    reduceOn(StaticAction.onUpdateBrightness, set('brightness')),
    reduceOn(StaticAction.onUpdateHS, (state, { payload }) => {
      // Works on a copy, so the state passed in keeps its old values.
      const next = state.clone();
      next.h = payload.h;
      next.s = payload.s;
      return next;
    }),
  ]);
}
