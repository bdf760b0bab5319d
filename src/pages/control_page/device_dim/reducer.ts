/*
 * Takes in the record an effect hands back: withRecord puts it in the target and a new state is
 * built around it, which refreshes the whole page because the state's getters read from that
 * target.
 */
import { asReducer, reduceOn, type Action, type Reducer } from '../../../framework';
import type { Device } from '../../../bean/device';
import type { Room } from '../../../bean/room';
import { withRecord } from '../../../common/control_target';
import { DeviceDimAction } from './action';
import type { DeviceDimState } from './state';

function _onUpdateStatus(state: DeviceDimState, action: Action<Room | Device>): DeviceDimState {
  return state.withTarget(withRecord(state.target, action.payload));
}

export function buildReducer(): Reducer<DeviceDimState> {
  return asReducer<DeviceDimState>([reduceOn(DeviceDimAction.onUpdateStatus, _onUpdateStatus)]);
}
