/*
 * Carries out the add-device page's requests: making a room, saving the device and selecting a
 * room. Both saves follow one path: check the limit, build the record with a fresh address and
 * order index, wait for the store, and go on only if it accepted. Changes to this page go out by
 * dispatch, and what other pages must know goes out by broadcast.
 */
import { combineEffects, on, type Action, type Context, type Effect } from '../../framework';
import { Device } from '../../bean/device';
import { Room } from '../../bean/room';
import { maxDevicesInRoom, maxRooms } from '../../common/home_limits';
import { roomDevices } from '../../common/home_records';
import { S } from '../../generated/l10n';
import { Tools } from '../../utils/tools';
import { nowMicros } from '../common/now_micros';
import { CommonActionCreator } from '../main_page/common/common_action';
import { AddDeviceAction, AddDeviceActionCreator } from './action';
import type { AddDeviceState } from './state';

type Ctx = Context<AddDeviceState>;

async function _onShowRoomPopUps(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const s = S.current;
  const { dialogs, home, toasts } = ctx.services;
  // The list holds the add chip too: more than 12 entries means 12 rooms already.
  if (ctx.state.list.length > maxRooms) {
    toasts.show(s.tips_instruction3);
    return;
  }
  const name = await dialogs.showInputDialog(
    s.cancel,
    s.confirm,
    s.input_room_name,
    s.input_room_name,
    s.new_room,
  );
  // Undefined means the dialog closed without an answer, so nothing is created.
  if (name === undefined) return;
  const address = Tools.getMacAddress();
  const room = new Room({ macAddress: address, name, orderIndex: nowMicros() });
  // Only a stored room is offered; a refused save has been told to the user by the store.
  if (!(await stored(home.addRoom(room)))) return;
  // Must follow the save: the reducer looks the room up in the stored rooms and would leave the
  // selection unchanged if it were not there yet.
  ctx.dispatch(AddDeviceActionCreator.onAddRoom(room));
  ctx.broadcast(CommonActionCreator.onAddRoom(room));
}

/** Whether the save went through. */
function stored(save: Promise<void>): Promise<boolean> {
  // Turns a rejected save into false, so callers can branch on the outcome and the rejection does
  // not escape the effect.
  return save.then(
    () => true,
    () => false,
  );
}

async function _onAddDevice(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const s = S.current;
  const { home, toasts } = ctx.services;
  // `list` is a getter that reads the stored rooms anew, so it is taken once and the checks below
  // all work on the same array.
  const { deviceController, list, setIndex, deviceType } = ctx.state;
  const name = deviceController.text;
  if (name === '') {
    toasts.show(s.input_device_name);
    return;
  }
  const room = list[setIndex];
  // The last entry is the add chip, not a room. With no rooms the list has length 1 and setIndex 0
  // equals length - 1, so nothing is saved; an index beyond the list gives no room and also stops
  // here.
  if (!room || setIndex === list.length - 1) return;
  // Checked before the device is built; a room that already holds maxDevicesInRoom devices gets a
  // toast and the page stays open.
  if (roomDevices(room.macAddress).length >= maxDevicesInRoom) {
    toasts.show(s.tips_instruction4);
    return;
  }
  const address = Tools.getMacAddress();
  const device = new Device({
    deviceType,
    macAddress: address,
    name,
    orderIndex: nowMicros(),
    roomMacAddress: room.macAddress,
  });
  // The page stays open on a refused save (told by the store), so the user can try again.
  if (await stored(home.addDevice(device))) ctx.route?.pop();
}

function _onSelectRoom(action: Action<number>, ctx: Ctx): void {
  ctx.dispatch(AddDeviceActionCreator.onSetIndex(action.payload));
  // Tab numbers run one ahead of the chips: chip 0 jumps to page 1, chip 2 to page 3.
  ctx.broadcast(CommonActionCreator.onJumpToPage(action.payload + 1));
}

export function buildEffect(): Effect<AddDeviceState> {
  return combineEffects<AddDeviceState>([
    on(AddDeviceAction.addDevice, _onAddDevice),
    on(AddDeviceAction.showDevicePopUps, _onShowRoomPopUps),
    on(AddDeviceAction.selectRoom, _onSelectRoom),
  ]);
}
