/*
 * Both actions change only which room is selected. The rooms are not kept in the state, so addRoom
 * inserts nothing and just finds the new room's place in the stored list.
 */
import { asReducer, reduceOn, type Action, type Reducer } from '../../framework';
import type { Room } from '../../bean/room';
import { AddDeviceAction } from './action';
import type { AddDeviceState } from './state';

/** The new room (stored by now, the last in order) is selected at once. */
function _onAddRoom(state: AddDeviceState, action: Action<Room>): AddDeviceState {
  // indexOf compares by identity, so it finds only the very object the action carries; a miss
  // gives -1 and keeps the old selection.
  const index = state.list.indexOf(action.payload);
  return index < 0 ? state : state.withIndex(index);
}

function _onSetIndex(state: AddDeviceState, action: Action<number>): AddDeviceState {
  return state.withIndex(action.payload);
}

export function buildReducer(): Reducer<AddDeviceState> {
  return asReducer<AddDeviceState>([
    reduceOn(AddDeviceAction.addRoom, _onAddRoom),
    reduceOn(AddDeviceAction.setIndex, _onSetIndex),
  ]);
}
