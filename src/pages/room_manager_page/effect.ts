/*
 * Carries out the page's actions: adding, renaming, deleting and moving a room. The first three
 * wait for a dialog, and a cancelled one ends them without a change. After that the handlers share
 * one pattern: start the write in the home service, broadcast the change without waiting for it,
 * and return the write's promise, so that a failed write rejects the handler's own promise.
 */
import { combineEffects, on, type Action, type Context, type Effect } from '../../framework';
import { roomBoxes } from '../../bean/boxes';
import { Room } from '../../bean/room';
import { maxRooms } from '../../common/home_limits';
import { roomsInOrder } from '../../common/home_records';
import { S } from '../../generated/l10n';
import { Tools } from '../../utils/tools';
import { nowMicros } from '../common/now_micros';
import { CommonActionCreator } from '../main_page/common/common_action';
import { RoomManagerAction, type RoomReorder } from './action';
import type { RoomManagerState } from './state';

type Ctx = Context<RoomManagerState>;

/** A name from the input dialog, or nothing when it was cancelled. */
function askRoomName(ctx: Ctx, title: string, initText?: string): Promise<string | undefined> {
  const s = S.current;
  return ctx.services.dialogs.showInputDialog(
    s.cancel,
    s.confirm,
    s.input_room_name,
    s.input_room_name,
    title,
    {
      initText,
    },
  );
}

async function _onAddClick(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const s = S.current;
  // Checked before the dialog, so nobody types a name for a room that cannot be added. A home with
  // exactly the maximum is already full.
  if (roomBoxes().length >= maxRooms) {
    ctx.services.toasts.show(s.tips_instruction3);
    return;
  }
  const name = await askRoomName(ctx, s.new_room);
  if (name === undefined) return;
  // Now in microseconds sorts the new room after every other.
  const room = new Room({ macAddress: Tools.getMacAddress(), name, orderIndex: nowMicros() });
  // Held and not awaited: awaiting here would hold back the broadcast until the write had
  // finished.
  const saved = ctx.services.home.addRoom(room);
  ctx.broadcast(CommonActionCreator.onAddRoom(room));
  return saved;
}

async function _onEditItemClick({ payload: room }: Action<Room>, ctx: Ctx): Promise<void> {
  const name = await askRoomName(ctx, S.current.modify_room_name, room.name);
  if (name === undefined) return;
  // The new name is not compared with the old one, so confirming an unchanged name saves and
  // broadcasts too.
  const saved = ctx.services.home.renameRoom(room, name);
  ctx.broadcast(CommonActionCreator.onUpdateRoom(room));
  return saved;
}

/** Asks first; only then is the last room refused. */
async function _onDeleteItemClick({ payload: room }: Action<Room>, ctx: Ctx): Promise<void> {
  const s = S.current;
  const { dialogs, home, toasts } = ctx.services;
  const confirmed = await dialogs.showAlertDialog(s.delete_room, s.delete, {
    cancel: s.cancel,
    confirm: s.delete,
  });
  // Only an explicit true deletes; a dialog that ends in any other way keeps the room.
  if (confirmed !== true) return;
  // Counted after the answer, so rooms that came or went while the dialog was open are taken into
  // account. With 2 rooms the deletion goes on and leaves 1.
  if (roomBoxes().length <= 1) {
    toasts.show(s.tips_instruction5);
    return;
  }
  const deleted = home.deleteRoom(room);
  ctx.broadcast(CommonActionCreator.onDeleteRoom(room));
  return deleted;
}

function _onReorder({ payload: { from, to } }: Action<RoomReorder>, ctx: Ctx): Promise<void> {
  const saved = ctx.services.home.reorderRooms(from, to);
  // The rooms are read after the reorder call, since a list taken before it would broadcast the
  // old order.
  ctx.broadcast(CommonActionCreator.onScanTabList(roomsInOrder()));
  return saved;
}

export function buildEffect(): Effect<RoomManagerState> {
  return combineEffects<RoomManagerState>([
    on(RoomManagerAction.addClick, _onAddClick),
    on(RoomManagerAction.editItemClick, _onEditItemClick),
    on(RoomManagerAction.deleteItemClick, _onDeleteItemClick),
    on(RoomManagerAction.reorder, _onReorder),
  ]);
}
