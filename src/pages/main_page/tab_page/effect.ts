/*
 * Carries out the actions of a room tab: it stores and sends through the home service, opens
 * control pages and keeps the main page informed about the edit mode and the ticks. The handlers
 * mostly translate an action into one service call and return its promise. A drag passes through
 * two of them: the lift may start the edit mode, and the drop reorders the devices.
 */
import { combineEffects, on, type Action, type Context, type Effect } from '../../../framework';
import type { Device } from '../../../bean/device';
import { deviceKind } from '../../../common/device_kinds';
import { truncTowardZero } from '../../../ostrel_utils/num';
import { MainActionCreator } from '../action';
import {
  TabAction,
  TabActionCreator,
  type DeviceSwitchPayload,
  type ReorderPayload,
  type TickPayload,
} from './action';
import type { RoomSliderPayload, RoomSwitchPayload } from '../common/room_payloads';
import type { TabState } from './state';

type Ctx = Context<TabState>;

function _onEditStateChanged(action: Action<boolean>, ctx: Ctx): void {
  ctx.dispatch(TabActionCreator.onUpdateEditState(action.payload));
}

function _onSwitchChanged({ payload }: Action<RoomSwitchPayload>, ctx: Ctx): Promise<void> {
  return ctx.services.home.switchRoom(payload.room, payload.isOpen);
}

/** Every move stores the value; the command's value is truncated toward zero (37.9 gives 37). */
function _onSliderChanged({ payload }: Action<RoomSliderPayload>, ctx: Ctx): Promise<void> {
  return ctx.services.home.dimRoom(payload.room, payload.value, truncTowardZero(payload.value));
}

/** One tile's switch: the device, its room by the tile's counting rule, the command to the device. */
function _onDeviceSwitchChanged({ payload }: Action<DeviceSwitchPayload>, ctx: Ctx): Promise<void> {
  return ctx.services.home.switchTile(payload.device, payload.isOpen);
}

async function _onJumpControlPage({ payload: device }: Action<Device>, ctx: Ctx): Promise<void> {
  const kind = deviceKind(device.deviceType);
  // A device of unknown type has no control page, so the tap ends here, before Bluetooth is even
  // checked.
  if (!kind) return;
  const { bluetooth, navigator } = ctx.services;
  if (!(await bluetooth.ensureOn())) return;
  // Not awaited, so the handler does not wait for the outcome of the navigation.
  void navigator.pushNamed(kind.controlRoute, { device });
}

function setTick(ctx: Ctx, device: Device, isEdit: boolean): Promise<void> {
  // The tick is set before the main page hears of the device, but the save is not awaited in
  // between; its promise is returned for the caller to wait on.
  const saved = ctx.services.home.tickDevices([device], isEdit);
  ctx.broadcast(MainActionCreator.onDevice(device));
  return saved;
}

/**
 * The first drag starts the edit mode here and on the main page, and ticks the dragged device; the
 * main page then takes every ticked device of the room as its selection.
 */
function _onDragStarted({ payload: device }: Action<Device>, ctx: Ctx): Promise<void> | undefined {
  // Once the edit mode is on, a lift changes no tick and the drag serves only to reorder.
  if (ctx.state.isEdit) return;
  ctx.dispatch(TabActionCreator.onEditStateChanged(true));
  ctx.broadcast(MainActionCreator.onTabTouchStateChanged(true));
  // Must come before the broadcast below: the main page gathers the ticked devices when the edit
  // mode starts, so a tick set later would be missing from its selection.
  const saved = ctx.services.home.tickDevices([device], true);
  ctx.broadcast(MainActionCreator.onEditStarted(device));
  return saved;
}

function _onReorder({ payload }: Action<ReorderPayload>, ctx: Ctx): Promise<void> {
  // The payload holds places only, so the room whose devices they count comes from the tab's
  // state.
  return ctx.services.home.reorderDevices(ctx.state.room.macAddress, payload.from, payload.to);
}

function _onTickDevice({ payload }: Action<TickPayload>, ctx: Ctx): Promise<void> {
  return setTick(ctx, payload.device, payload.isEdit);
}

export function buildEffect(): Effect<TabState> {
  return combineEffects<TabState>([
    on(TabAction.editStateChanged, _onEditStateChanged),
    on(TabAction.switchChanged, _onSwitchChanged),
    on(TabAction.sliderChanged, _onSliderChanged),
    on(TabAction.sliderChangeEnd, _onSliderChanged),
    on(TabAction.deviceSwitchChanged, _onDeviceSwitchChanged),
    on(TabAction.onJumpControlPage, _onJumpControlPage),
    on(TabAction.dragStarted, _onDragStarted),
    on(TabAction.reorder, _onReorder),
    on(TabAction.tickDevice, _onTickDevice),
  ]);
}
