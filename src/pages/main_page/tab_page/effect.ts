import { combineEffects, type Action, type Context, type Effect } from '../../../framework';
import { roomBoxes } from '../../../bean/boxes';
import type { Device } from '../../../bean/device';
import { navigator } from '../../../platform/navigator';
import { truncTowardZero } from '../../../ostrel_utils/num';
import { ensureBluetoothOn } from '../../common/bluetooth_open';
import { reorderByDrag } from '../../common/reorder_by_drag';
import { sendSwitchCommand } from '../../control_page/control_commands';
import { MainActionCreator } from '../action';
import {
  TabAction,
  TabActionCreator,
  type DeviceSwitchPayload,
  type ReorderPayload,
  type TickPayload,
} from './action';
import {
  controlPageRoutes,
  dimWholeRoom,
  switchWholeRoom,
  type RoomSliderPayload,
  type RoomSwitchPayload,
} from '../common/whole_room';
import { roomDevices } from './room_devices';
import { roomFlagAfterTileSwitch } from './room_flag_rule';
import type { TabState } from './state';

type Ctx = Context<TabState>;

function _onEditStateChanged(action: Action<boolean>, ctx: Ctx): void {
  ctx.dispatch(TabActionCreator.onUpdateEditState(action.payload));
}

function _onSwitchChanged({ payload }: Action<RoomSwitchPayload>): void {
  switchWholeRoom(payload.room, payload.isOpen);
}

/** Every move stores the value; the command's value is truncated toward zero (37.9 gives 37). */
function _onSliderChanged({ payload }: Action<RoomSliderPayload>): void {
  dimWholeRoom(payload.room, payload.value, truncTowardZero(payload.value));
}

/**
 * One tile's switch: the device's flag, then its room's flag by the tile's counting rule, then the
 * command to the device. A device whose room record is missing is switched without touching a room.
 */
function _onDeviceSwitchChanged({ payload }: Action<DeviceSwitchPayload>): void {
  const { device, isOpen } = payload;
  device.isOpen = isOpen;
  void device.save();
  const room = roomBoxes().get(device.roomMacAddress);
  if (room) {
    const flag = roomFlagAfterTileSwitch(roomDevices(room.macAddress), isOpen);
    if (flag !== null) {
      room.isOpen = flag;
      void room.save();
    }
  }
  sendSwitchCommand(device.macAddress, isOpen);
}

async function _onJumpControlPage({ payload: device }: Action<Device>): Promise<void> {
  const route = controlPageRoutes[device.deviceType];
  if (!route) return;
  if (!(await ensureBluetoothOn())) return;
  void navigator.pushNamed(route, { device });
}

function setTick(ctx: Ctx, device: Device, isEdit: boolean): void {
  device.isEdit = isEdit;
  void device.save();
  ctx.broadcast(MainActionCreator.onDevice(device));
}

/** The first drag starts the edit mode here and on the main page, and ticks the dragged device. */
function _onDragStarted({ payload: device }: Action<Device>, ctx: Ctx): void {
  if (ctx.state.isEdit) return;
  ctx.dispatch(TabActionCreator.onEditStateChanged(true));
  ctx.broadcast(MainActionCreator.onTabTouchStateChanged(true));
  if (device.isEdit !== true) setTick(ctx, device, true);
}

function _onReorder({ payload }: Action<ReorderPayload>, ctx: Ctx): void {
  reorderByDrag(roomDevices(ctx.state.room.macAddress), payload.from, payload.to);
}

function _onTickDevice({ payload }: Action<TickPayload>, ctx: Ctx): void {
  setTick(ctx, payload.device, payload.isEdit);
}

export function buildEffect(): Effect<TabState> {
  return combineEffects<TabState>({
    [TabAction.editStateChanged]: _onEditStateChanged,
    [TabAction.switchChanged]: _onSwitchChanged,
    [TabAction.sliderChanged]: _onSliderChanged,
    [TabAction.sliderChangeEnd]: _onSliderChanged,
    [TabAction.deviceSwitchChanged]: _onDeviceSwitchChanged,
    [TabAction.onJumpControlPage]: _onJumpControlPage,
    [TabAction.dragStarted]: _onDragStarted,
    [TabAction.reorder]: _onReorder,
    [TabAction.tickDevice]: _onTickDevice,
  });
}
