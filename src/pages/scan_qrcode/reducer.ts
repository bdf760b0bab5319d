/*
 * Folds the isFlash action into the page's state, as a copy that shares the same scan session with
 * the state before it.
 */
import { asReducer, reduceOn, type Action, type Reducer } from '../../framework';
import { ScanQrcodeAction } from './action';
import type { ScanQrcodeState } from './state';

function _onIsFlash(state: ScanQrcodeState, action: Action<boolean>): ScanQrcodeState {
  return state.with({ isFlash: action.payload });
}

export function buildReducer(): Reducer<ScanQrcodeState> {
  return asReducer<ScanQrcodeState>([reduceOn(ScanQrcodeAction.isFlash, _onIsFlash)]);
}
