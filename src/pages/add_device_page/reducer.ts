import { asReducer, type Action, type Reducer } from '../../framework';
import type { Room } from '../../bean/room';
import { AddDeviceAction } from './action';
import type { AddDeviceState } from './state';

/** The new room goes just before the add chip and is selected at once. */
function _onAddRoom(state: AddDeviceState, action: Action<Room>): AddDeviceState {
  const list = [...state.list.slice(0, -1), action.payload, ...state.list.slice(-1)];
  return state.with({ list, setIndex: list.length - 2 });
}

function _onSetIndex(state: AddDeviceState, action: Action<number>): AddDeviceState {
  return state.with({ setIndex: action.payload });
}

export function buildReducer(): Reducer<AddDeviceState> {
  return asReducer<AddDeviceState>({
    [AddDeviceAction.addRoom]: _onAddRoom,
    [AddDeviceAction.setIndex]: _onSetIndex,
  });
}
