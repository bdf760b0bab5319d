/*
 * Pins the name lookup, default timer time, two-digit text and range scaling, mainly at their
 * edges.
 */
import { describe, expect, it } from 'vitest';
import { TimingType, timingTypeValues } from '../bean/timing_type';
import { BaseTools } from './base_tools';

describe('BaseTools', () => {
  it('names enumeration members by the text after the last dot', () => {
    expect(BaseTools.enumToString('ModeType.maxCool')).toBe('maxCool');
    expect(BaseTools.enumToString(TimingType.dim)).toBe('dim');
  });

  // "foo" matches no member and falls back to the first one, `rgb`, without an error.
  it.each([
    ['onlySwitch', TimingType.onlySwitch],
    ['foo', TimingType.rgb],
  ])('enumFromString over TimingType reads %s as %s', (text, member) => {
    expect(BaseTools.enumFromString(timingTypeValues, text)).toBe(member);
  });

  // At 10:04 the minute becomes (0 + 1) × 5 = 5; at 10:05 it is already a multiple, yet moves on
  // to 10. At 10:57 it becomes 60, which `Date` carries into 11:00.
  it.each([
    ['10:00:30', [10, 0]],
    ['10:04:00', [10, 5]],
    ['10:05:00', [10, 10]],
    ['10:54:59', [10, 55]],
    ['10:57:00', [11, 0]],
    ['10:59:00', [11, 0]],
  ])('getPresetTime at %s', (time, [hour, minute]) => {
    const preset = BaseTools.getPresetTime(new Date(`2024-03-10T${time}`));
    expect(preset).toEqual(new Date(2024, 2, 10, hour, minute, 0, 0));
  });

  it('getPresetTime at 23:58 gives midnight of the next day', () => {
    expect(BaseTools.getPresetTime(new Date(2024, 11, 31, 23, 58, 10))).toEqual(
      new Date(2025, 0, 1, 0, 0, 0, 0),
    );
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
  ])('timeFormat(%i) is %s', (value, text) => {
    expect(BaseTools.timeFormat(value)).toBe(text);
  });

  // 37 of 100 over a range of 50 gives 18.5, unrounded; a max of 0 returns before the division.
  it.each([
    [100, 50, 100, 50],
    [100, 50, 37, 18.5],
    [100, 50, 120, 50],
    [100, 50, -5, 0],
    [0, 50, 10, 0],
  ])('countValueFromRangeMin(%i, %i, %d) is %d', (max, range, value, result) => {
    expect(BaseTools.countValueFromRangeMin(max, range, value)).toBe(result);
  });
});
