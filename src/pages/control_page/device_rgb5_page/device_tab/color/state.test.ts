/*
 * Checks the pure parts of the colour tab's state: what a record opens as, which command the
 * brightness bar builds, and which slot "+" makes. The three share the same choice between colour
 * wheel, white half and temperature wheel, so the tables go through those cases. Records are put
 * in a fresh home before each test, though the last two groups work on plain objects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceType } from '../../../../../bean/device_type';
import { DiyItem } from '../../../../../bean/diy_item';
import { CommandCCTAndBrightness, CommandHSV } from '../../../../../command/command_send';
import { freshHome, putDevice, putRoom } from '../../../../../common/test_home';
import { UtilsTools } from '../../../../../ostrel_view/utils/utils_tool';
import { DiyType } from '../../../../../ostrel_view/diy_scroll_bar/diy_module';
import { brightnessCommand, initState, slotOfPickers, type ColorState } from './state';

beforeEach(async () => {
  await freshHome();
  putRoom(10);
});

/**
 * Opens the tab on a colour lamp. The list defaults to null, meaning that none was ever stored.
 */
const opened = (temperature: number | null, diyList: DiyItem[] | null = null) =>
  initState({ device: putDevice(20, 10, { deviceType: 2, temperature, diyList }), room: null });

describe('the colour tab opened from a record', () => {
  // The ends 0 and 100 open the colour wheel with that half in tRGB; a white between them, such as
  // 30, opens the temperature wheel and leaves tRGB null. With no temperature the tab shows a
  // colour, and tCCT rests at 50.
  it.each([
    ['unset', null, { lazyIndex: 0, type: 'rgb', tRGB: null, tCCT: 50 }],
    ['warm white', 0, { lazyIndex: 0, type: 'cct', tRGB: 0, tCCT: 0 }],
    ['a white between', 30, { lazyIndex: 1, type: 'cct', tRGB: null, tCCT: 30 }],
    ['cool white', 100, { lazyIndex: 0, type: 'cct', tRGB: 100, tCCT: 100 }],
  ])('temperature %s', (_name, temperature, expected) => {
    const state = opened(temperature);
    expect(state).toMatchObject({ ...expected, h: 0, s: 1, brightness: 50, isDevice: true });
    // The white's colour follows tCCT even when no temperature is stored, so the unset row expects
    // the colour of 50.
    expect(state.colorCCT).toBe(UtilsTools.getCCT2Color(expected.tCCT));
  });

  // Null and an empty list are different: null gives the six defaults with the first chosen, while
  // an empty list stays empty. Stored slots come back with none chosen, because the selection is
  // not stored.
  it.each([
    [
      'unset: the six defaults, the first chosen',
      null,
      [0, 60, 120, 180, 240, 300],
      [true, false, false, false, false, false],
    ],
    ['empty', [], [], []],
    [
      'stored: in order, none chosen',
      [
        new DiyItem({ type: DeviceType.rgb, h: 200, s: 0.5, vRGB: 80, temperature: null, vCCT: null }),
        new DiyItem({ type: DeviceType.cct, h: 30, s: 0.3, temperature: 0, vCCT: 40 }),
      ],
      [200, 30],
      [false, false],
    ],
  ])('slots %s', (_name, stored, hues, selected) => {
    const { diyList } = opened(null, stored);
    expect(diyList.map((slot) => slot.h)).toEqual(hues);
    expect(diyList.map((slot) => slot.selectedState)).toEqual(selected);
  });

  it("keeps a white slot's temperature and brightness", () => {
    const { diyList } = opened(null, [new DiyItem({ type: DeviceType.cct, temperature: 70, vCCT: 40 })]);
    expect(diyList[0]).toMatchObject({ type: DiyType.cct, cct: 70, vCCT: 40 });
  });
});

/**
 * Just the fields the bar's command depends on, so a row can be a plain object instead of a full
 * state.
 */
type Pickers = Pick<ColorState, 'lazyIndex' | 'type' | 'h' | 's' | 'tCCT'>;
const colourShown: Pickers = { lazyIndex: 0, type: 'rgb', h: 120.4, s: 0.505, tCCT: 50 };

describe('what the brightness bar sends', () => {
  // The number or null is the stored temperature. It wins over the shown one, 30 over 80, and tCCT
  // steps in when it is null. On the colour wheel the type decides between a colour and a white.
  it.each<[string, Pickers, number | null, CommandHSV | CommandCCTAndBrightness]>([
    ['a colour on the colour wheel', colourShown, null, new CommandHSV(120, 51, 51)],
    [
      'a white half of the colour wheel',
      { ...colourShown, type: 'cct' },
      100,
      new CommandCCTAndBrightness(100, 51),
    ],
    ['a white half, none stored', { ...colourShown, type: 'cct' }, null, new CommandCCTAndBrightness(50, 51)],
    [
      'the temperature wheel, stored white',
      { ...colourShown, lazyIndex: 1, tCCT: 80 },
      30,
      new CommandCCTAndBrightness(30, 51),
    ],
    [
      'the temperature wheel, none stored: the shown one',
      { ...colourShown, lazyIndex: 1, tCCT: 80 },
      null,
      new CommandCCTAndBrightness(80, 51),
    ],
  ])('%s', (_name, pickers, stored, expected) => {
    // The bar's 50.5 is rounded to 51 in each row.
    expect(brightnessCommand(pickers, stored, 50.5)).toEqual(expected);
  });
});

describe('the slot "+" makes', () => {
  // tCCT is 40 here so that the rows of the two halves prove it is ignored: they expect 0 and 100,
  // while the temperature wheel expects 40.
  const base = {
    lazyIndex: 0 as const,
    colorCCT: null,
    tCCT: 40,
    tRGB: null,
    h: 200,
    s: 0.4,
    brightness: 70,
  };
  // tRGB of 0 must count as a white half although it is falsy. A half takes its hue and saturation
  // from a fixed colour, the temperature wheel from colorCCT.
  it.each([
    ['a colour on the colour wheel', base, { type: 'rgb', vRGB: 70, hs: [200, 0.4] }],
    [
      'the warm half',
      { ...base, tRGB: 0 },
      { type: 'cct', cct: 0, vCCT: 70, hs: UtilsTools.colorToHs(0xffffe1b1) },
    ],
    [
      'the cool half',
      { ...base, tRGB: 100 },
      { type: 'cct', cct: 100, vCCT: 70, hs: UtilsTools.colorToHs(0xffd1deff) },
    ],
    [
      'the temperature wheel',
      { ...base, lazyIndex: 1 as const, colorCCT: 0xffff8800 },
      { type: 'cct', cct: 40, vCCT: 70, hs: UtilsTools.colorToHs(0xffff8800) },
    ],
  ])('from %s', (_name, pickers, { hs, ...expected }) => {
    const slot = slotOfPickers(pickers);
    // A new slot is not chosen, even though it matches what the pickers show.
    expect(slot).toMatchObject({ ...expected, selectedState: false });
    expect([slot.h, slot.s]).toEqual(hs);
  });
});
