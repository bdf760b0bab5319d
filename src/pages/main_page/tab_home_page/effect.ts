import { combineEffects, on, type Action, type Context, type Effect } from '../../../framework';
import type { Room } from '../../../bean/room';
import { deviceKind, type DeviceTypeNumber } from '../../../common/device_kinds';
import { roomDevices } from '../../../common/home_records';
import { S } from '../../../generated/l10n';
import { roundHalfAwayFromZero } from '../../../ostrel_utils/num';
import type { RoomSliderPayload, RoomSwitchPayload } from '../common/room_payloads';
import { TabHomeAction } from './action';
import { roomTypes } from './room_types';
import type { TabHomeState } from './state';

type Ctx = Context<TabHomeState>;

function _onSwitchChanged({ payload }: Action<RoomSwitchPayload>, ctx: Ctx): Promise<void> {
  return ctx.services.home.switchRoom(payload.room, payload.isOpen);
}

/** Every move stores the value; the command's value is rounded half away from zero (37.5 gives 38). */
function _onSlideChanged({ payload }: Action<RoomSliderPayload>, ctx: Ctx): Promise<void> {
  return ctx.services.home.dimRoom(payload.room, payload.value, roundHalfAwayFromZero(payload.value));
}

/** The one type, or the one the user picks when the room holds several. */
async function chooseType(
  ctx: Ctx,
  types: readonly DeviceTypeNumber[],
): Promise<DeviceTypeNumber | undefined> {
  if (types.length === 1) return types[0];
  return ctx.services.dialogs.showListDialog(types, S.current.select_device_type);
}

/** Opens the control page of the room as a whole, for the device type the room holds. */
async function _onHomeJumps({ payload: room }: Action<Room>, ctx: Ctx): Promise<void> {
  const { bluetooth, navigator, toasts } = ctx.services;
  if (!(await bluetooth.ensureOn())) return;
  const found = roomTypes(roomDevices(room.macAddress));
  if (found.kind === 'empty') {
    toasts.show(S.current.tips_instruction2);
    return;
  }
  if (found.kind === 'unknown') return;
  const type = await chooseType(ctx, found.types);
  if (type === undefined) return;
  void navigator.pushNamed(deviceKind(type).controlRoute, { room });
}

export function buildEffect(): Effect<TabHomeState> {
  return combineEffects<TabHomeState>([
    on(TabHomeAction.switchChanged, _onSwitchChanged),
    on(TabHomeAction.sliderChanged, _onSlideChanged),
    on(TabHomeAction.sliderChangeEnd, _onSlideChanged),
    on(TabHomeAction.homeJumps, _onHomeJumps),
  ]);
}
