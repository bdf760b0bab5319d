/*
 * Checks how stored DIY entries become the three white slots on the page, and how a long press
 * writes one back. Reading is strict: an entry that is not a complete white counts as empty.
 * Writing replaces one entry and must leave the others and the original list alone.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../../bean/device_type';
import { DiyItem } from '../../../bean/diy_item';
import { UtilsTools } from '../../../ostrel_view/utils/utils_tool';
import { shownWhiteSlots, slotLook, withWhiteSlot } from './white_slots';

/**
 * Accepts null as well as -1 for either value, since both forms must count as missing.
 */
const white = (temperature: number | null, vCCT: number | null) =>
  new DiyItem({ type: DeviceType.cct, temperature, vCCT });
/**
 * A colour entry has no white values, so the white page shows it as empty although it is filled.
 */
const colour = new DiyItem({ type: DeviceType.rgb, temperature: null, vCCT: null, h: 120, s: 1, vRGB: 80 });
/**
 * The form that padding takes when a list is too short.
 */
const empty = white(-1, -1);

describe('the white DIY slots', () => {
  it.each<[string, DiyItem[] | null, (number | null)[]]>([
    ['never stored: three empty slots', null, [-1, -1, -1]],
    ['an empty list: three empty slots', [], [-1, -1, -1]],
    [
      'filled, brightness cut to a whole number',
      [white(30, 67.5), white(100, 100), white(0, 0)],
      [67, 100, 0],
    ],
    ['a colour slot shows empty', [colour, white(50, 40)], [-1, 40, -1]],
    ['half-filled slots show empty', [white(50, null), white(null, 40), white(50, -1)], [-1, -1, -1]],
    ['only the first three of a long list', [white(1, 1), white(2, 2), white(3, 3), white(4, 4)], [1, 2, 3]],
  ])('%s', (_name, stored, values) => {
    // An empty slot has the look value -1, which keeps it apart from a real brightness of 0. The
    // cut is not rounding: 67.5 shows as 67, not 68.
    expect(shownWhiteSlots(stored).map((slot) => slotLook(slot).value)).toEqual(values);
  });

  it('a filled slot shows on the colour of its white, an empty one on the empty ground', () => {
    // The second entry is a colour, so this one list yields both a filled look and an empty one.
    const [filled, none] = shownWhiteSlots([white(30, 50), colour]).map(slotLook);
    expect(filled).toEqual({ value: 50, color: UtilsTools.getCCT2Color(30) });
    expect(none).toEqual({ value: -1, color: -1 });
  });

  it.each<[string, DiyItem[] | null, number, number]>([
    ['into a list never stored, padded to three', null, 1, 3],
    ['into an empty list', [], 2, 3],
    [
      'over a colour slot of a long list, keeping its length',
      [colour, colour, colour, colour, colour, colour],
      0,
      6,
    ],
  ])('a long press stores a white %s', (_name, stored, index, length) => {
    // The brightness is kept as 67.5 in storage; only the look cuts it to a whole number.
    const list = withWhiteSlot(stored, index, { temperature: 30, brightness: 67.5 });
    expect(list).toHaveLength(length);
    // The saved entry also carries the hue and saturation of its white, derived from the
    // temperature's display colour.
    const [h, s] = UtilsTools.colorToHs(UtilsTools.getCCT2Color(30));
    expect(list[index]).toMatchObject({ type: DeviceType.cct, temperature: 30, vCCT: 67.5, h, s });
    list.forEach((item, i) => {
      // Positions beyond the stored list must hold the padding entry; all others keep what was
      // there, colours included.
      if (i !== index) expect(item).toEqual(stored?.[i] ?? empty);
    });
    // Guards against writing into the caller's list: an in-place change would make both lists hold
    // the same new item.
    expect(stored?.[index]).not.toBe(list[index]);
  });
});
