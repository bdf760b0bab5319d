/*
 * Defines what a room card of the Master Control tab can ask for, and the creators that build
 * these actions with their payloads. The view dispatches what a creator returns, and this page's
 * effect picks the handler by the action's definition.
 */
import { createAction, defineAction, type Action } from '../../../framework';
import type { Room } from '../../../bean/room';
import type { RoomSliderPayload, RoomSwitchPayload } from '../common/room_payloads';

export const TabHomeAction = {
  switchChanged: defineAction<RoomSwitchPayload>('TabHomeAction.switchChanged'),
  sliderChanged: defineAction<RoomSliderPayload>('TabHomeAction.sliderChanged'),
  sliderChangeEnd: defineAction<RoomSliderPayload>('TabHomeAction.sliderChangeEnd'),
  homeJumps: defineAction<Room>('TabHomeAction.homeJumps'),
} as const;

export const TabHomeActionCreator = {
  onSwitchChanged(room: Room, isOpen: boolean): Action<RoomSwitchPayload> {
    return createAction(TabHomeAction.switchChanged, { room, isOpen });
  },
  onSliderChanged(room: Room, value: number): Action<RoomSliderPayload> {
    return createAction(TabHomeAction.sliderChanged, { room, value });
  },
  // The effect runs the same handler as for a move, so the value at release is stored and sent
  // too.
  onSliderChangeEnd(room: Room, value: number): Action<RoomSliderPayload> {
    return createAction(TabHomeAction.sliderChangeEnd, { room, value });
  },
  onHomeJumps(room: Room): Action<Room> {
    return createAction(TabHomeAction.homeJumps, room);
  },
};
