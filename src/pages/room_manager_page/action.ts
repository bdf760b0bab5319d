import { createAction, defineAction, type Action } from '../../framework';
import type { Room } from '../../bean/room';

/** A card dragged from one place of the sorted rooms to another (equal when dropped in its own). */
export interface RoomReorder {
  from: number;
  to: number;
}

export const RoomManagerAction = {
  addClick: defineAction('RoomManagerAction.addClick'),
  editItemClick: defineAction<Room>('RoomManagerAction.editItemClick'),
  /** The room's devices are read when the deletion runs, so it removes those present then. */
  deleteItemClick: defineAction<Room>('RoomManagerAction.deleteItemClick'),
  reorder: defineAction<RoomReorder>('RoomManagerAction.reorder'),
} as const;

export const RoomManagerActionCreator = {
  onAddClick(): Action<undefined> {
    return createAction(RoomManagerAction.addClick);
  },
  onEditItemClick(room: Room): Action<Room> {
    return createAction(RoomManagerAction.editItemClick, room);
  },
  onDeleteItemClick(room: Room): Action<Room> {
    return createAction(RoomManagerAction.deleteItemClick, room);
  },
  onReorder(from: number, to: number): Action<RoomReorder> {
    return createAction(RoomManagerAction.reorder, { from, to });
  },
};
