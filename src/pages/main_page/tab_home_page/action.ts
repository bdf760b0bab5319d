import { createAction, type Action } from '../../../framework';
import type { Room } from '../../../bean/room';
import type { RoomSliderPayload, RoomSwitchPayload } from '../common/room_payloads';

export enum TabHomeAction {
  switchChanged = 'TabHomeAction.switchChanged',
  sliderChanged = 'TabHomeAction.sliderChanged',
  sliderChangeEnd = 'TabHomeAction.sliderChangeEnd',
  homeJumps = 'TabHomeAction.homeJumps',
}

export const TabHomeActionCreator = {
  onSwitchChanged(room: Room, isOpen: boolean): Action<RoomSwitchPayload> {
    return createAction(TabHomeAction.switchChanged, { room, isOpen });
  },
  onSliderChanged(room: Room, value: number): Action<RoomSliderPayload> {
    return createAction(TabHomeAction.sliderChanged, { room, value });
  },
  onSliderChangeEnd(room: Room, value: number): Action<RoomSliderPayload> {
    return createAction(TabHomeAction.sliderChangeEnd, { room, value });
  },
  onHomeJumps(room: Room): Action<Room> {
    return createAction(TabHomeAction.homeJumps, room);
  },
};
