/*
 * Checks when switching one device changes its room's flag: true or false is the new flag, null
 * means no change. The flags already include the switched device.
 */
import { describe, expect, it } from 'vitest';
import { roomFlagAfterTileSwitch } from './room_flag_rule';

describe('roomFlagAfterTileSwitch', () => {
  // An undefined flag counts as neither on nor off: it blocks the room's false, but not its true.
  it.each([
    { case: 'first device on in a dark room', flags: [true, false], isOpen: true, room: true },
    { case: 'a second device on', flags: [true, true], isOpen: true, room: null },
    { case: 'one off while another stays on', flags: [false, true], isOpen: false, room: null },
    { case: 'the last device off', flags: [false, false], isOpen: false, room: false },
    { case: 'off beside a never-set device', flags: [false, undefined], isOpen: false, room: null },
    { case: 'on beside a never-set device', flags: [true, undefined], isOpen: true, room: true },
  ])('$case', ({ flags, isOpen, room }) => {
    expect(
      roomFlagAfterTileSwitch(
        flags.map((f) => ({ isOpen: f })),
        isOpen,
      ),
    ).toBe(room);
  });
});
