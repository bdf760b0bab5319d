/*
 * Runs the effects of a room tab against fake services and checks what they store, send and
 * broadcast. `run` returns the actions a handler passed on, records are read from the boxes, and
 * commands from the fake sender. The home and the services are set up anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceBoxes, roomBoxes } from '../../../bean/boxes';
import { freshHome, putDevice, putRoom } from '../../../common/test_home';
import type { Action, Context } from '../../../framework';
import { fakeServices, type FakeServices } from '../../common/fake_services';
import { MainAction } from '../action';
import { TabActionCreator } from './action';
import { buildEffect } from './effect';
import { TabState } from './state';

let services: FakeServices;
const directSends = () => services.sender.triples();
/**
 * Keeps the commands recorded under the `paced` path, which is where a slider move ends up.
 */
const queuedMessages = () => services.sender.sent.filter((s) => s.path === 'paced').map((s) => s.message);

/**
 * Collects what the handler dispatches and broadcasts, in call order. Nothing is fed back: a
 * dispatched action runs no further handler here, so a test that needs the edit mode on must pass
 * a state that already has it.
 */
function run(action: Action, state: TabState) {
  const broadcasts: Action[] = [];
  const dispatched: Action[] = [];
  const ctx: Context<TabState> = {
    state,
    dispatch: (a) => dispatched.push(a),
    broadcast: (a) => broadcasts.push(a),
    route: null,
    services,
  };
  expect(buildEffect()(action, ctx)).toBe(true);
  return { broadcasts, dispatched };
}

describe('room tab effects', () => {
  beforeEach(async () => {
    await freshHome();
    services = fakeServices();
  });

  it('a tile switch follows its counting rule for the room flag and sends to the device', () => {
    const room = putRoom(10, { isOpen: true });
    const a = putDevice(20, 10, { isOpen: true });
    const b = putDevice(21, 10, { isOpen: false });
    const state = new TabState(room);
    run(TabActionCreator.onDeviceSwitchChanged(b, true), state);
    expect(room.isOpen).toBe(true);
    // Device 21 was switched on just before, so one device is still on and the room stays on.
    run(TabActionCreator.onDeviceSwitchChanged(a, false), state);
    expect(room.isOpen).toBe(true);
    // This was the last device still on, so now the room's flag goes off too.
    run(TabActionCreator.onDeviceSwitchChanged(b, false), state);
    expect(room.isOpen).toBe(false);
    // Each command goes to the device's own address, not to room 10, and its first byte differs
    // between on and off.
    expect(directSends().map(([op, dest, data]) => [op, dest, data[0]])).toEqual([
      [0x3b, 21, 0x23],
      [0x3b, 20, 0x24],
      [0x3b, 21, 0x24],
    ]);
  });

  it('a tile switch of a device whose room record is missing switches the device only', () => {
    // Room 99 is named by the device but never stored.
    const orphan = putDevice(20, 99);
    run(TabActionCreator.onDeviceSwitchChanged(orphan, true), new TabState(putRoom(10)));
    expect(deviceBoxes().get(20)?.isOpen).toBe(true);
    expect(roomBoxes().get(99)).toBeUndefined();
    expect(directSends()).toHaveLength(1);
  });

  it('the room slider stores the value everywhere and queues the value truncated', () => {
    const room = putRoom(10);
    putDevice(20, 10);
    run(TabActionCreator.onSliderChanged(room, 37.9), new TabState(room));
    expect([room.brightness, deviceBoxes().get(20)?.brightness]).toEqual([37.9, 37.9]);
    // The fraction is cut off, not rounded: 37 is sent here, where the Master Control tab would
    // send 38.
    const [message] = queuedMessages();
    expect([message.opCode, message.destAddress, [...message.data]]).toEqual([
      0x3b,
      10,
      [1, 0, 0, 37, 0, 37, 0, 0, 0],
    ]);
  });

  it('the first drag starts the edit mode and ticks the device; a later drag ticks nothing', () => {
    const room = putRoom(10);
    const device = putDevice(20, 10);
    const first = run(TabActionCreator.onDragStarted(device), new TabState(room));
    expect(device.isEdit).toBe(true);
    // The comparison covers the order as well: the tab touch message precedes the start of the
    // edit mode.
    expect(first.broadcasts.map((a) => [a.type, a.payload])).toEqual([
      [MainAction.tabTouchStateChanged, true],
      [MainAction.editStarted, device],
    ]);
    const other = putDevice(21, 10);
    const later = run(TabActionCreator.onDragStarted(other), new TabState(room, true));
    expect([other.isEdit, later.broadcasts]).toEqual([false, []]);
  });

  it('a drop rotates the sort values of the room devices between the two places', () => {
    const room = putRoom(10);
    // A to D get the sort values 10, 20, 30 and 40. After the move from place 0 to 3, B, C and D
    // take 10, 20 and 30, and A takes 40.
    ['A', 'B', 'C', 'D'].forEach((name, i) => putDevice(20 + i, 10, { name, orderIndex: (i + 1) * 10 }));
    run(TabActionCreator.onReorder(0, 3), new TabState(room));
    const shown = deviceBoxes()
      .values()
      .sort((x, y) => x.orderIndex - y.orderIndex)
      .map((d) => d.name);
    expect(shown).toEqual(['B', 'C', 'D', 'A']);
  });
});
