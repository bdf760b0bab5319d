/*
 * Checks how a control page's arguments become a target and what `HomeChanges` then does with that
 * target. Each test starts with an empty home, puts its rooms and devices into the boxes, turns
 * one of them into a target and applies a change through a recording sender. The results are read
 * back from the boxes and from the commands the sender kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceBoxes, roomBoxes } from '../bean/boxes';
import { RecordingCommandSender } from '../command/recording_command_sender';
import { optionalTargetFromArguments, targetFromArguments } from './control_target';
import { HomeChanges } from './home_changes';
import { freshHome, putDevice, putRoom } from './test_home';

const zeros = [0, 0, 0, 0, 0, 0, 0, 0];

/**
 * `sent` is a function so that it reads the recorder after the change; it lists only the commands
 * of the direct path.
 */
function homeChanges(onSend?: () => void) {
  const sender = new RecordingCommandSender(onSend);
  return { home: new HomeChanges(sender), sent: () => sender.triples() };
}

describe('control page target', () => {
  beforeEach(freshHome);

  it('is a room page exactly when the arguments hold a room', () => {
    const room = putRoom(10);
    const device = putDevice(20, 10);
    expect(targetFromArguments({ room, device: undefined })).toMatchObject({
      isDevice: false,
      room,
      device: null,
    });
    expect(targetFromArguments({ device })).toMatchObject({ isDevice: true, device, room: null });
    expect(() => targetFromArguments({})).toThrow();
    for (const args of [undefined, {}, { device: null, room: null }])
      expect(optionalTargetFromArguments(args)).toBeNull();
    expect(optionalTargetFromArguments({ device, room: null })).toMatchObject({ isDevice: true, device });
  });

  // The room ends off although device 21 is still on: a page's switch copies its flag to the room
  // and does not look at the neighbours.
  it('a device switch gives its room the same flag, whatever the other devices are', () => {
    putRoom(10, { isOpen: true });
    putDevice(21, 10, { isOpen: true });
    const device = putDevice(20, 10, { isOpen: true });
    const { home, sent } = homeChanges();
    const shown = home.switchTarget(targetFromArguments({ device }), false).record;
    expect([device.isOpen, roomBoxes().get(10)?.isOpen, deviceBoxes().get(21)?.isOpen]).toEqual([
      false,
      false,
      true,
    ]);
    expect(shown).toBe(device);
    expect(sent()).toEqual([[0x3b, 20, [0x24, ...zeros]]]);
  });

  it('the boxes hold the new flags when the switch command is handed over', () => {
    putRoom(10, { isOpen: false });
    const device = putDevice(20, 10, { isOpen: false });
    // Filled from inside the sender's callback, because the state after the call would look the
    // same whichever came first, the write or the command.
    const atSend: unknown[] = [];
    const { home } = homeChanges(() => {
      atSend.push([deviceBoxes().get(20)?.isOpen, roomBoxes().get(10)?.isOpen]);
    });
    const shown = home.switchTarget(targetFromArguments({ device }), true).record;
    expect(atSend).toEqual([[true, true]]);
    expect(shown).toBe(device);
  });

  it('a room switch writes every device of the room, of any type, and sends once to the room', () => {
    const room = putRoom(10);
    putDevice(20, 10, { deviceType: 5 });
    putDevice(21, 10, { deviceType: 7 });
    putDevice(30, 11);
    const { home, sent } = homeChanges();
    home.switchTarget(targetFromArguments({ room }), true);
    expect(
      deviceBoxes()
        .values()
        .map((d) => [d.macAddress, d.isOpen]),
    ).toEqual([
      [20, true],
      [21, true],
      [30, false],
    ]);
    expect(sent()).toEqual([[0x3b, 10, [0x23, ...zeros]]]);
  });

  // No room 99 was put, so the room half of the write has nothing to change and must not create a
  // room.
  it('a device whose room record is gone is still saved', () => {
    const device = putDevice(20, 99);
    homeChanges().home.switchTarget(targetFromArguments({ device }), true);
    expect(deviceBoxes().get(20)?.isOpen).toBe(true);
    expect(roomBoxes().length).toBe(0);
  });

  it('pairs a device with its room and its own address, and does nothing on a room page', () => {
    putRoom(0x123456);
    const device = putDevice(0xabcdef, 0x123456);
    const { home, sent } = homeChanges();
    void home.pair(targetFromArguments({ device }));
    void home.pair(targetFromArguments({ room: roomBoxes().get(0x123456) }));
    expect(device.isBind).toBe(true);
    // After 1, 0, 0 come the room address 0x123456 and the device address 0xabcdef, three bytes
    // each with the highest first. One entry for two calls shows that the room page sent nothing.
    expect(sent()).toEqual([[2, 1, [1, 0, 0, 0x12, 0x34, 0x56, 0xab, 0xcd, 0xef]]]);
  });
});
