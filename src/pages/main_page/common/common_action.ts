import { createAction, type Action } from '../../../framework';
import type { Room } from '../../../bean/room';

/** What the set-up pages broadcast to the main page to keep its tabs in step. */
export enum CommonAction {
  addRoom = 'CommonAction.addRoom',
  deleteRoom = 'CommonAction.deleteRoom',
  updateRoom = 'CommonAction.updateRoom',
  jumpToPage = 'CommonAction.jumpToPage',
  scanTabList = 'CommonAction.scanTabList',
}

export const CommonActionCreator = {
  onAddRoom(room: Room): Action<Room> {
    return createAction(CommonAction.addRoom, room);
  },
  onDeleteRoom(room: Room): Action<Room> {
    return createAction(CommonAction.deleteRoom, room);
  },
  onUpdateRoom(room: Room): Action<Room> {
    return createAction(CommonAction.updateRoom, room);
  },
  /** `index` is a tab index (0 is Master Control). */
  onJumpToPage(index: number): Action<number> {
    return createAction(CommonAction.jumpToPage, index);
  },
  onScanTabList(rooms: readonly Room[]): Action<readonly Room[]> {
    return createAction(CommonAction.scanTabList, rooms);
  },
};
