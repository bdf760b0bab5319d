import { asReducer, reduceOn, type Reducer } from '../../../../../framework';
import { ColorAction } from './action';
import type { ColorState } from './state';

/**
 * Each step answers a copy with the one field the action names; the same state when the field holds
 * that value already, so a wheel drag's repeated type does not draw the tab again.
 */
function set<K extends keyof ColorState>(key: K) {
  return (state: ColorState, { payload }: { payload: ColorState[K] }): ColorState => {
    if (Object.is(state[key], payload)) return state;
    const next = state.clone();
    next[key] = payload;
    return next;
  };
}

export function buildReducer(): Reducer<ColorState> {
  return asReducer<ColorState>([
    reduceOn(ColorAction.onUpdateLazyIndex, set('lazyIndex')),
    reduceOn(ColorAction.onUpdateTRGB, set('tRGB')),
    reduceOn(ColorAction.onUpdateTCCT, set('tCCT')),
    reduceOn(ColorAction.onUpdateV, set('brightness')),
    reduceOn(ColorAction.onUpdateColorCCT, set('colorCCT')),
    reduceOn(ColorAction.onUpdateDiyList, set('diyList')),
    reduceOn(ColorAction.onUpdateType, set('type')),
    reduceOn(ColorAction.onUpdateHS, (state, { payload }) => {
      const next = state.clone();
      next.h = payload.h ?? null;
      next.s = payload.s ?? null;
      return next;
    }),
  ]);
}
