/*
 * Checks the week-day masks and the big-endian bytes, including values too wide for their field.
 */
import { describe, expect, it } from 'vitest';
import { ByteUtil } from './byte_util';

describe('ByteUtil', () => {
  it.each([
    [0x41, [true, false, false, false, false, false, true]],
    [0, [false, false, false, false, false, false, false]],
    [0x7f, [true, true, true, true, true, true, true]],
  ])('getBleCheckWeeks7(%i)', (mask, flags) => {
    expect(ByteUtil.getBleCheckWeeks7(mask)).toEqual(flags);
  });

  // Days 1 and 5 give 2 | 32 = 34, which is 0x22.
  it('ORs the bits of the week days', () => {
    expect(ByteUtil.getBleWeekListToInt([{ weekday: 1 }, { weekday: 5 }])).toBe(0x22);
    expect(ByteUtil.getBleWeekListToInt([])).toBe(0);
  });

  // The leading 1 of the nine-digit value lies above bit 31 and is dropped; -1 wraps to all ones.
  it.each([
    [0x03b22000, [0x03, 0xb2, 0x20, 0x00]],
    [0x1_2345_6789, [0x23, 0x45, 0x67, 0x89]],
    [-1, [0xff, 0xff, 0xff, 0xff]],
  ])('bytesFromInt32_HighFirst(%i)', (value, bytes) => {
    expect([...ByteUtil.bytesFromInt32_HighFirst(value)]).toEqual(bytes);
  });

  it.each([
    [36000, [0x8c, 0xa0]],
    [0x12345, [0x23, 0x45]],
  ])('bytesFromInt16_HighFirst(%i)', (value, bytes) => {
    expect([...ByteUtil.bytesFromInt16_HighFirst(value)]).toEqual(bytes);
  });
});
