/*
 * Runs the curtain effects against a fresh home holding one room with one curtain, and checks what
 * reaches the sender and the navigator. `run` builds the state of a device or room page, hands it
 * one action and returns the services for inspection. The view and the reducer take no part.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceBoxes, roomBoxes } from '../../../bean/boxes';
import type { Device } from '../../../bean/device';
import type { Room } from '../../../bean/room';
import type { Action } from '../../../framework';
import { freshHome, putDevice, putRoom } from '../../../common/test_home';
import { fakeServices } from '../../common/fake_services';
import { DeviceCurtainActionCreator as A } from './action';
import { buildEffect } from './effect';
import { initState } from './state';

const ROOM = 10;
const CURTAIN = 70;

beforeEach(async () => {
  await freshHome();
  // Both records start closed, so an 'open' command that stored its result would show up as true
  // in the isOpen check.
  putRoom(ROOM, { isOpen: false });
  putDevice(CURTAIN, ROOM, { deviceType: 7, isOpen: false });
});

/**
 * The effect's result is not awaited, so the checks see what was done by the time the handler
 * returned.
 */
function run(action: Action, page: 'device' | 'room') {
  const services = fakeServices();
  const args = page === 'device' ? { device: deviceBoxes().get(CURTAIN) } : { room: roomBoxes().get(ROOM) };
  const ctx = { state: initState(args), dispatch: vi.fn(), broadcast: vi.fn(), route: null, services };
  buildEffect()(action, ctx);
  return services;
}

describe('curtain page commands', () => {
  // The moves differ in the first byte (1, 2, 3) and the motor reverse sets the third; the
  // remaining bytes are 0xff.
  it.each<[string, Action, number[]]>([
    ['open', A.onControlCurtain(true), [1, 0xff, 0xff]],
    ['close', A.onControlCurtain(false), [2, 0xff, 0xff]],
    ['stop', A.onSetStatus(), [3, 0xff, 0xff]],
    ['motor reverse', A.motorReserve(), [0xff, 0xff, 1]],
  ])('%s goes straight to the device or the room, storing nothing', (_name, action, bytes) => {
    for (const [page, address] of [
      ['device', CURTAIN],
      ['room', ROOM],
    ] as const) {
      // New services for each page keep the sent lists apart; the same bytes must go to 70 for the
      // device and to 10 for the room.
      const services = run(action, page);
      expect(services.sender.sent.map((s) => s.path)).toEqual(['direct']);
      expect(services.sender.triples('direct')).toEqual([[0x42, address, bytes]]);
    }
    expect([deviceBoxes().get(CURTAIN)!.isOpen, roomBoxes().get(ROOM)!.isOpen]).toEqual([false, false]);
  });

  it.each<['device' | 'room', number | undefined, number | undefined]>([
    ['device', CURTAIN, undefined],
    ['room', undefined, ROOM],
  ])('Timer on a %s page opens the switch-only timer list', (page, device, room) => {
    const services = run(A.timer(), page);
    // Destructuring the first recorded call also fails the test when nothing was pushed.
    const [[name, args]] = vi.mocked(services.navigator.pushNamed).mock.calls as [
      string,
      { device?: Device; room?: Room },
    ][];
    expect([name, { ...args, device: args.device?.macAddress, room: args.room?.macAddress }]).toEqual([
      'timing',
      { device, room, isCCTDevice: true, type: 'onlySwitch' },
    ]);
  });

  it('pairing on a room page does nothing', () => {
    expect(run(A.onSendCode(), 'room').sender.sent).toEqual([]);
    // The payload carries the room, 10, in its sixth byte and the curtain, 70, in its ninth.
    expect(run(A.onSendCode(), 'device').sender.triples('direct')).toEqual([
      [2, 1, [1, 0, 0, 0, 0, ROOM, 0, 0, CURTAIN]],
    ]);
  });
});
