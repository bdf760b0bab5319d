/*
 * Defines the actions of a room tab, their payload types, and the creators that pair each
 * definition with its payload. The device grid dispatches the ones for switching, opening, ticking
 * and dragging tiles, and the tab's effect reads the payloads by field name. A change of the edit
 * mode takes two actions, a request and the update that follows from it.
 */
import { createAction, defineAction, type Action } from '../../../framework';
import type { Device } from '../../../bean/device';
import type { Room } from '../../../bean/room';
import type { RoomSliderPayload, RoomSwitchPayload } from '../common/room_payloads';

export const TabAction = {
  updateEditState: defineAction<boolean>('TabAction.updateEditState'),
  editStateChanged: defineAction<boolean>('TabAction.editStateChanged'),
  switchChanged: defineAction<RoomSwitchPayload>('TabAction.switchChanged'),
  sliderChanged: defineAction<RoomSliderPayload>('TabAction.sliderChanged'),
  sliderChangeEnd: defineAction<RoomSliderPayload>('TabAction.sliderChangeEnd'),
  deviceSwitchChanged: defineAction<DeviceSwitchPayload>('TabAction.deviceSwitchChanged'),
  onJumpControlPage: defineAction<Device>('TabAction.onJumpControlPage'),
  /** A tile was lifted for dragging (after its 500 ms press). */
  dragStarted: defineAction<Device>('TabAction.dragStarted'),
  /** A lifted tile was dropped. */
  reorder: defineAction<ReorderPayload>('TabAction.reorder'),
  /** A tap in edit mode or the tick box set a device's tick. */
  tickDevice: defineAction<TickPayload>('TabAction.tickDevice'),
} as const;

export interface DeviceSwitchPayload {
  device: Device;
  isOpen: boolean;
}

/**
 * Moving the first of four tiles to the end gives `from` 0 and `to` 3. The room is not included;
 * the effect takes it from the tab's state.
 */
export interface ReorderPayload {
  from: number;
  to: number;
}

/**
 * `isEdit` is the tick to set, not a request to flip it, so the sender works out the new value
 * from the present one.
 */
export interface TickPayload {
  device: Device;
  isEdit: boolean;
}

export const TabActionCreator = {
  // The second step of an edit mode change, dispatched by the effect that handles
  // `editStateChanged`.
  onUpdateEditState(isEdit: boolean): Action<boolean> {
    return createAction(TabAction.updateEditState, isEdit);
  },
  // The first step of an edit mode change; the effect passes the same flag on in
  // `updateEditState`.
  onEditStateChanged(isEdit: boolean): Action<boolean> {
    return createAction(TabAction.editStateChanged, isEdit);
  },
  onSwitchChanged(room: Room, isOpen: boolean): Action<RoomSwitchPayload> {
    return createAction(TabAction.switchChanged, { room, isOpen });
  },
  onSliderChanged(room: Room, value: number): Action<RoomSliderPayload> {
    return createAction(TabAction.sliderChanged, { room, value });
  },
  onSliderChangeEnd(room: Room, value: number): Action<RoomSliderPayload> {
    return createAction(TabAction.sliderChangeEnd, { room, value });
  },
  onDeviceSwitchChanged(device: Device, isOpen: boolean): Action<DeviceSwitchPayload> {
    return createAction(TabAction.deviceSwitchChanged, { device, isOpen });
  },
  // The device alone is enough, since its type decides which control page opens.
  onJumpControlPage(device: Device): Action<Device> {
    return createAction(TabAction.onJumpControlPage, device);
  },
  onDragStarted(device: Device): Action<Device> {
    return createAction(TabAction.dragStarted, device);
  },
  /** Positions in the room's devices as shown. */
  onReorder(from: number, to: number): Action<ReorderPayload> {
    return createAction(TabAction.reorder, { from, to });
  },
  onTickDevice(device: Device, isEdit: boolean): Action<TickPayload> {
    return createAction(TabAction.tickDevice, { device, isEdit });
  },
};
