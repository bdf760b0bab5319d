/*
 * Holds the curtain page's one visible state change, revealing the motor-reverse button; the moves
 * need no case here because they alter nothing shown.
 */
import { asReducer, reduceOn, type Reducer } from '../../../framework';
import { DeviceCurtainAction } from './action';
import type { DeviceCurtainState } from './state';

function _onAction(state: DeviceCurtainState): DeviceCurtainState {
  return state.clone();
}

/**
 * One way only: no case here sets the flag back, so a repeated reveal changes nothing.
 */
function _onUpdateShowReserve(state: DeviceCurtainState): DeviceCurtainState {
  return state.withShowReserve();
}

export function buildReducer(): Reducer<DeviceCurtainState> {
  return asReducer<DeviceCurtainState>([
    reduceOn(DeviceCurtainAction.action, _onAction),
    reduceOn(DeviceCurtainAction.updateShowReserve, _onUpdateShowReserve),
  ]);
}
