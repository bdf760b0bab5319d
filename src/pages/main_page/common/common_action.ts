import { createAction, defineAction, type Action } from '../../../framework';
import type { Room } from '../../../bean/room';

/** What the set-up pages broadcast to the main page to keep its tabs in step. */
export const CommonAction = {
  addRoom: defineAction<Room>('CommonAction.addRoom'),
  deleteRoom: defineAction<Room>('CommonAction.deleteRoom'),
  updateRoom: defineAction<Room>('CommonAction.updateRoom'),
  jumpToPage: defineAction<number>('CommonAction.jumpToPage'),
  scanTabList: defineAction<readonly Room[]>('CommonAction.scanTabList'),
} as const;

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
