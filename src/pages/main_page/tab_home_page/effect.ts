import { combineEffects, type Action, type Effect } from '../../../framework';
import type { Room } from '../../../bean/room';
import { S } from '../../../generated/l10n';
import { roundHalfAwayFromZero } from '../../../ostrel_utils/num';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { showListDialog, type DeviceTypeNumber } from '../../../utils/dialog_util';
import { ensureBluetoothOn } from '../../common/bluetooth_open';
import {
  controlPageRoutes,
  dimWholeRoom,
  switchWholeRoom,
  type RoomSliderPayload,
  type RoomSwitchPayload,
} from '../common/whole_room';
import { roomDevices } from '../tab_page/room_devices';
import { TabHomeAction } from './action';
import { roomTypes } from './room_types';
import type { TabHomeState } from './state';

function _onSwitchChanged({ payload }: Action<RoomSwitchPayload>): void {
  switchWholeRoom(payload.room, payload.isOpen);
}

/** Every move stores the value; the command's value is rounded half away from zero (37.5 gives 38). */
function _onSlideChanged({ payload }: Action<RoomSliderPayload>): void {
  dimWholeRoom(payload.room, payload.value, roundHalfAwayFromZero(payload.value));
}

/** The one type, or the one the user picks when the room holds several. */
async function chooseType(types: readonly DeviceTypeNumber[]): Promise<DeviceTypeNumber | undefined> {
  if (types.length === 1) return types[0];
  return showListDialog(types, S.current.select_device_type);
}

/** Opens the control page of the room as a whole, for the device type the room holds. */
async function _onHomeJumps({ payload: room }: Action<Room>): Promise<void> {
  if (!(await ensureBluetoothOn())) return;
  const found = roomTypes(roomDevices(room.macAddress));
  if (found.kind === 'empty') {
    showToast(S.current.tips_instruction2);
    return;
  }
  if (found.kind === 'unknown') return;
  const type = await chooseType(found.types);
  if (type === undefined) return;
  void navigator.pushNamed(controlPageRoutes[type], { room });
}

export function buildEffect(): Effect<TabHomeState> {
  return combineEffects<TabHomeState>({
    [TabHomeAction.switchChanged]: _onSwitchChanged,
    [TabHomeAction.sliderChanged]: _onSlideChanged,
    [TabHomeAction.sliderChangeEnd]: _onSlideChanged,
    [TabHomeAction.homeJumps]: _onHomeJumps,
  });
}
