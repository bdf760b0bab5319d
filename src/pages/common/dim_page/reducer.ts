/*
 * Stores each picked brightness as a fresh state; nothing of the old one is needed, as `dim` is
 * its only field.
 */
import { asReducer, reduceOn, type Action, type Reducer } from '../../../framework';
import { DimAction } from './action';
import { DimState } from './state';

function _onUpdateDim(_state: DimState, action: Action<number>): DimState {
  return new DimState(action.payload);
}

export function buildReducer(): Reducer<DimState> {
  return asReducer<DimState>([reduceOn(DimAction.onUpdateDim, _onUpdateDim)]);
}
