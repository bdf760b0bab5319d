import { createAction, type Action } from '../../../framework';
import type { Device } from '../../../bean/device';
import type { Room } from '../../../bean/room';
import type { RoomSliderPayload, RoomSwitchPayload } from '../common/room_payloads';

export enum TabAction {
  updateEditState = 'TabAction.updateEditState',
  editStateChanged = 'TabAction.editStateChanged',
  switchChanged = 'TabAction.switchChanged',
  sliderChanged = 'TabAction.sliderChanged',
  sliderChangeEnd = 'TabAction.sliderChangeEnd',
  deviceSwitchChanged = 'TabAction.deviceSwitchChanged',
  onJumpControlPage = 'TabAction.onJumpControlPage',
  /** A tile was lifted for dragging (after its 500 ms press). */
  dragStarted = 'TabAction.dragStarted',
  /** A lifted tile was dropped. */
  reorder = 'TabAction.reorder',
  /** A tap in edit mode or the tick box set a device's tick. */
  tickDevice = 'TabAction.tickDevice',
}

export interface DeviceSwitchPayload {
  device: Device;
  isOpen: boolean;
}

export interface ReorderPayload {
  from: number;
  to: number;
}

export interface TickPayload {
  device: Device;
  isEdit: boolean;
}

export const TabActionCreator = {
  onUpdateEditState(isEdit: boolean): Action<boolean> {
    return createAction(TabAction.updateEditState, isEdit);
  },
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
