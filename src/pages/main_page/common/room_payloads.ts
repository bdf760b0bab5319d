import type { Room } from '../../../bean/room';

/** A room's switch was turned (both tabs' actions carry it). */
export interface RoomSwitchPayload {
  room: Room;
  isOpen: boolean;
}

/** A room's brightness slider moved or was released. */
export interface RoomSliderPayload {
  room: Room;
  value: number;
}
