/*
 * Applies the lamp page's state changes, each as a new state object. The records arrive already
 * changed by the effects, so nothing is computed or saved here. The presetCleared flag ties the
 * handlers together: a wheel move sets it, a preset tap resets it, and other updates leave it
 * alone.
 */
import { asReducer, reduceOn, type Action, type Reducer } from '../../../framework';
import type { Device } from '../../../bean/device';
import type { Room } from '../../../bean/room';
import { withRecord } from '../../../common/control_target';
import { DeviceCctAction } from './action';
import type { DeviceCctState } from './state';

function _onMask(state: DeviceCctState, action: Action<boolean>): DeviceCctState {
  return state.with({ mask: action.payload });
}

function _onUpdateStatus(state: DeviceCctState, action: Action<Room | Device>): DeviceCctState {
  return state.with({ target: withRecord(state.target, action.payload) });
}

function _onUpdateLighting(state: DeviceCctState, action: Action<Room | Device>): DeviceCctState {
  return state.with({ target: withRecord(state.target, action.payload), presetCleared: false });
}

/**
 * The record still holds its preset at this point; the flag hides it until the wheel's release
 * stores null.
 */
function _onUpdateLightingList(state: DeviceCctState): DeviceCctState {
  return state.with({ presetCleared: true });
}

export function buildReducer(): Reducer<DeviceCctState> {
  return asReducer<DeviceCctState>([
    reduceOn(DeviceCctAction.mask, _onMask),
    reduceOn(DeviceCctAction.updateStatus, _onUpdateStatus),
    reduceOn(DeviceCctAction.updateLighting, _onUpdateLighting),
    reduceOn(DeviceCctAction.updateLightingList, _onUpdateLightingList),
  ]);
}
