/*
 * Runs the room manager's effects one action at a time on a fresh home with fake services, and
 * checks what is broadcast, toasted and stored. The helper builds a new context for each action
 * and returns the types of the broadcast actions in order. Stubbed dialogs give the user's
 * answers, so a test that reaches a dialog sets its answer first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceBoxes, roomBoxes } from '../../bean/boxes';
import { freshHome, putDevice, putRoom } from '../../common/test_home';
import type { Action, Context } from '../../framework';
import { fakeServices, type FakeServices } from '../common/fake_services';
import { CommonAction } from '../main_page/common/common_action';
import { RoomManagerActionCreator } from './action';
import { buildEffect } from './effect';
import { RoomManagerState } from './state';

let services: FakeServices;

async function run(action: Action) {
  const broadcasts: Action[] = [];
  const ctx: Context<RoomManagerState> = {
    state: new RoomManagerState(),
    dispatch: () => {},
    broadcast: (a) => broadcasts.push(a),
    route: null,
    services,
  };
  const effect = buildEffect();
  // The effect reports at once that it took the action, while its asynchronous part is still
  // running; hence the wait that follows.
  expect(effect(action, ctx)).toBe(true);
  // The dialogs answer at once: one turn of the event loop lets the effect finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return broadcasts.map((a) => a.type);
}

describe('room manager effects', () => {
  beforeEach(async () => {
    await freshHome();
    services = fakeServices();
  });

  it('a cancelled dialog changes nothing and tells no one', async () => {
    const room = putRoom(10, { name: 'Den' });
    // With two rooms a confirmed deletion would go through, so it is the cancelled dialog that
    // keeps both.
    putRoom(11);
    vi.mocked(services.dialogs.showInputDialog).mockResolvedValue(undefined);
    vi.mocked(services.dialogs.showAlertDialog).mockResolvedValue(false);
    expect(await run(RoomManagerActionCreator.onAddClick())).toEqual([]);
    expect(await run(RoomManagerActionCreator.onEditItemClick(room))).toEqual([]);
    expect(await run(RoomManagerActionCreator.onDeleteItemClick(room))).toEqual([]);
    expect([roomBoxes().length, room.name]).toEqual([2, 'Den']);
  });

  it('an unchanged name is saved and broadcast all the same', async () => {
    const room = putRoom(10, { name: 'Den' });
    // Earlier writes are flushed before the version is read, so the rise checked below comes from
    // the rename.
    await roomBoxes().flush();
    const version = roomBoxes().version;
    vi.mocked(services.dialogs.showInputDialog).mockResolvedValue('Den');
    expect(await run(RoomManagerActionCreator.onEditItemClick(room))).toEqual([CommonAction.updateRoom]);
    expect(roomBoxes().version).toBeGreaterThan(version);
  });

  it('the last room is refused only after the confirmation', async () => {
    const room = putRoom(10);
    putDevice(20, 10);
    vi.mocked(services.dialogs.showAlertDialog).mockResolvedValue(true);
    expect(await run(RoomManagerActionCreator.onDeleteItemClick(room))).toEqual([]);
    // The question was asked although the deletion could not succeed, which pins the order: first
    // ask, then count the rooms.
    expect(services.dialogs.showAlertDialog).toHaveBeenCalledOnce();
    expect(services.toasts.show).toHaveBeenCalledWith('At least one room needs to be reserved');
    expect([roomBoxes().length, deviceBoxes().length]).toEqual([1, 1]);
  });

  it('a card dropped in its own place still asks the main page to show its first tab', async () => {
    putRoom(10);
    putRoom(11);
    // Moving from place 1 to place 1 leaves the order indexes at 10 and 11, yet the broadcast goes
    // out.
    expect(await run(RoomManagerActionCreator.onReorder(1, 1))).toEqual([CommonAction.scanTabList]);
    expect(
      roomBoxes()
        .values()
        .map((r) => r.orderIndex),
    ).toEqual([10, 11]);
  });
});
