/*
 * Checks how a control page's target is chosen from route arguments, and what switching, saving
 * and pairing do to the stored records and the commands sent. Each test puts rooms and devices
 * into the boxes, runs one operation on a target, then compares the boxes with the recorded sends.
 * The first argument of putDevice is the device's address and the second its room's, which is what
 * ties a device to a room here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceBoxes, roomBoxes } from '../../bean/boxes';
import { BleRemotePlatform } from '../../pigeons';
import { freshHome, putDevice, putRoom, recordDirectSends } from '../common/test_home';
import { gradientOffDurations, sendPairing, switchTarget } from './control_commands';
import { saveTargetFields, targetFromArguments } from './control_target';

/**
 * The eight bytes that follow the first one in the switch payloads expected below.
 */
const zeros = [0, 0, 0, 0, 0, 0, 0, 0];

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
    // With neither a Room nor a Device in the arguments there is nothing to drive, so building the
    // target throws.
    expect(() => targetFromArguments({})).toThrow();
  });

  it('a device switch gives its room the same flag, whatever the other devices are', () => {
    putRoom(10, { isOpen: true });
    putDevice(21, 10, { isOpen: true });
    const device = putDevice(20, 10, { isOpen: true });
    const sent = recordDirectSends();
    let shown: unknown = null;
    switchTarget(targetFromArguments({ device }), false, (record) => (shown = record));
    // Device 21 shares room 10 but stays on: a device page writes only its own device and the
    // room's flag.
    expect([device.isOpen, roomBoxes().get(10)?.isOpen, deviceBoxes().get(21)?.isOpen]).toEqual([
      false,
      false,
      true,
    ]);
    // toBe compares identity, so the callback must receive the stored object itself, not an equal
    // copy.
    expect(shown).toBe(device);
    expect(sent).toEqual([[0x3b, 20, [0x24, ...zeros]]]);
  });

  it('the boxes hold the new flags when the switch command is handed over', () => {
    putRoom(10, { isOpen: false });
    const device = putDevice(20, 10, { isOpen: false });
    const atSend: unknown[] = [];
    // The flags are read inside the mocked send, at the moment of the call. Reading them after
    // switchTarget returns would also pass if the boxes were written too late.
    vi.spyOn(BleRemotePlatform.instance, 'sendCommand').mockImplementation(() => {
      atSend.push([deviceBoxes().get(20)?.isOpen, roomBoxes().get(10)?.isOpen]);
      return Promise.resolve();
    });
    let shown: unknown = null;
    switchTarget(targetFromArguments({ device }), true, (record) => (shown = record));
    expect(atSend).toEqual([[true, true]]);
    expect(shown).toBe(device);
  });

  it('a room switch writes every device of the room, of any type, and sends once to the room', () => {
    const room = putRoom(10);
    putDevice(20, 10, { deviceType: 5 });
    putDevice(21, 10, { deviceType: 7 });
    putDevice(30, 11);
    const sent = recordDirectSends();
    switchTarget(targetFromArguments({ room }), true, () => {});
    // Device 30 belongs to room 11, so the room switch leaves it off.
    expect(
      deviceBoxes()
        .values()
        .map((d) => [d.macAddress, d.isOpen]),
    ).toEqual([
      [20, true],
      [21, true],
      [30, false],
    ]);
    expect(sent).toEqual([[0x3b, 10, [0x23, ...zeros]]]);
  });

  it('a device whose room record is gone is still saved', () => {
    const device = putDevice(20, 99);
    // No room 99 was put in the box, so the lookup finds none and only the device is written.
    saveTargetFields(targetFromArguments({ device }), { isOpen: true });
    expect(deviceBoxes().get(20)?.isOpen).toBe(true);
    expect(roomBoxes().length).toBe(0);
  });

  it('pairs a device with its room and its own address, and does nothing on a room page', () => {
    putRoom(0x123456);
    const device = putDevice(0xabcdef, 0x123456);
    const sent = recordDirectSends();
    sendPairing(targetFromArguments({ device }));
    sendPairing(targetFromArguments({ room: roomBoxes().get(0x123456) }));
    expect(device.isBind).toBe(true);
    // Both addresses are split high byte first: 0x123456 gives 0x12, 0x34, 0x56. The single entry
    // also shows that the room call sent nothing.
    expect(sent).toEqual([[2, 1, [1, 0, 0, 0x12, 0x34, 0x56, 0xab, 0xcd, 0xef]]]);
  });

  it('offers the seven gradient-off durations in tenths of a second', () => {
    expect(gradientOffDurations()).toEqual([
      { name: '10Second', value: 100 },
      { name: '30Second', value: 300 },
      { name: '2Minute', value: 1200 },
      { name: '5Minute', value: 3000 },
      { name: '10Minute', value: 6000 },
      { name: '30Minute', value: 18000 },
      { name: '1Hour', value: 36000 },
    ]);
  });
});
