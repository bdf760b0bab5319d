/*
 * Turns a record re-read by the effect into a new page state, leaving switching and sending to the
 * effect.
 */
import { asReducer, reduceOn, type Action, type Reducer } from '../../../framework';
import type { Device } from '../../../bean/device';
import type { Room } from '../../../bean/room';
import { withRecord } from '../../../common/control_target';
import { DeviceSwitchAction } from './action';
import type { DeviceSwitchState } from './state';

function _onAction(state: DeviceSwitchState): DeviceSwitchState {
  return state.clone();
}

function _onUpdateStatus(state: DeviceSwitchState, action: Action<Room | Device>): DeviceSwitchState {
  // The old state is not changed in place: withTarget wraps the target in a new state object,
  // carrying the re-read record.
  return state.withTarget(withRecord(state.target, action.payload));
}

export function buildReducer(): Reducer<DeviceSwitchState> {
  return asReducer<DeviceSwitchState>([
    reduceOn(DeviceSwitchAction.action, _onAction),
    reduceOn(DeviceSwitchAction.updateStatus, _onUpdateStatus),
  ]);
}
