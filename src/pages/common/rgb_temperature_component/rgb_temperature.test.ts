/*
 * Checks the chooser's logic without rendering it. The first group turns a report of the colour
 * wheel into actions and folds them through the real reducer. The second checks how a slot is
 * read, then runs the real effect with a small context whose dispatch feeds that reducer, so both
 * are tested together. The state tests begin with hue 30 and saturation 0.5, which shows whether a
 * colour was kept or replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Action } from '../../../framework';
import { ColorWheelRgbTemperatureController } from '../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_controller';
import { ColorWheelRgbTemperatureType } from '../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_state';
import { DiyModule, DiyType } from '../../../ostrel_view/diy_scroll_bar/diy_module';
import { UtilsTools } from '../../../ostrel_view/utils/utils_tool';
import { RgbTemperatureActionCreator } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { slotChoice } from './slot_choice';
import { RgbTemperatureState } from './state';
import { wheelEndActions } from './wheel_report';

const { rgb, cct } = ColorWheelRgbTemperatureType;

function chooser(diyList: DiyModule[] = DiyModule.getDefault()): RgbTemperatureState {
  return RgbTemperatureState.from({
    isDevice: true,
    device: null,
    room: null,
    lazyIndex: 0,
    h: 30,
    s: 0.5,
    cctColor: null,
    temperatureRGB: null,
    temperatureCCT: 50,
    brightness: 50,
    rgbController: new ColorWheelRgbTemperatureController(),
    diyList,
    direction: rgb,
  });
}

const reduce = buildReducer();

describe('the colour wheel reports at the lift', () => {
  // Each row holds a name, the reported hue, saturation, white and zone, and then the expected
  // fields. On a white half the reported hue and saturation must not reach the state: 40 and 0.3
  // go in, while 30 and 0.5 stay.
  it.each([
    ['the ring', 200, 0.8, null, rgb, { h: 200, s: 0.8, temperatureRGB: null, direction: rgb }],
    [
      'the warm half',
      40,
      0.3,
      0,
      cct,
      { h: 30, s: 0.5, temperatureRGB: 0, direction: cct, cctColor: UtilsTools.getCCT2Color(0) },
    ],
    [
      'the cool half',
      220,
      0.2,
      100,
      cct,
      { h: 30, s: 0.5, temperatureRGB: 100, direction: cct, cctColor: UtilsTools.getCCT2Color(100) },
    ],
  ] as const)('%s', (_, h, s, white, type, expected) => {
    // Folds the actions in order, each one working on the state that the one before it returned.
    const after = wheelEndActions(h, s, white, type).reduce(reduce, chooser());
    expect(after).toMatchObject(expected);
  });

  it('a ring touch after a warm white clears the white and takes the colour', () => {
    // White 0 is chosen first, so the null expected at the end can only come from the second
    // touch.
    const warm = wheelEndActions(40, 0.3, 0, cct).reduce(reduce, chooser());
    expect(wheelEndActions(120, 1, null, rgb).reduce(reduce, warm)).toMatchObject({
      h: 120,
      s: 1,
      temperatureRGB: null,
    });
  });
});

/**
 * The cct is optional for a colour slot and stays undefined when it is not given.
 */
const colourSlot = (h: number, vRGB: number, cctValue?: number) =>
  new DiyModule({ type: DiyType.rgb, h, s: 1, vRGB, cct: cctValue });
const whiteSlot = (cctValue: number, vCCT: number) =>
  new DiyModule({ type: DiyType.cct, cct: cctValue, vCCT });

describe('slot selection', () => {
  // Each incomplete slot lacks just one value that its kind needs. A missing cct does not count
  // for a colour: the first row still gives a choice, with cct undefined.
  it.each([
    ['a colour slot', colourSlot(180, 70), { kind: 'colour', h: 180, s: 1, brightness: 70, cct: undefined }],
    ['a white slot', whiteSlot(100, 50), { kind: 'white', temperature: 100, brightness: 50 }],
    ['a colour slot without a brightness', new DiyModule({ type: DiyType.rgb, h: 10, s: 1 }), null],
    ['a colour slot without a saturation', new DiyModule({ type: DiyType.rgb, h: 10, vRGB: 40 }), null],
    ['a white slot without a brightness', new DiyModule({ type: DiyType.cct, cct: 30 }), null],
    ['a white slot without a temperature', new DiyModule({ type: DiyType.cct, vCCT: 30 }), null],
    ['no slot', undefined, null],
  ])('%s', (_, slot, choice) => {
    expect(slotChoice(slot)).toEqual(choice);
  });

  /** Taps slot `index` through the component's effect; answers the state after its actions. */
  function tap(state: RgbTemperatureState, index: number) {
    let current = state;
    const ctx = {
      // A getter, so that a read after a dispatch gives the updated state and not the one from the
      // moment of the tap.
      get state() {
        return current;
      },
      dispatch: vi.fn((action: Action) => (current = reduce(current, action))),
      broadcast: vi.fn(),
      route: null,
      services: {},
    };
    // The cast lets this reduced context pass for the full type that the effect expects.
    buildEffect()(RgbTemperatureActionCreator.onSetDiyList(index), ctx as never);
    return current;
  }

  it('a colour slot marks itself, shows the colour wheel at its colour and takes its brightness', () => {
    const start = chooser([whiteSlot(20, 30), colourSlot(180, 70, 100)]);
    // Starts on the white wheel with white 0 chosen, so each of the five fields checked below has
    // to be changed by the tap.
    start.lazyIndex = 1;
    start.temperatureRGB = 0;
    const moved = vi.spyOn(start.rgbController, 'setColor');
    const after = tap(start, 1);
    expect(after).toMatchObject({ lazyIndex: 0, h: 180, s: 1, brightness: 70, temperatureRGB: null });
    expect(after.diyList.map((slot) => slot.selectedState)).toEqual([false, true]);
    // The slot's cct of 100 goes to the wheel's controller only; temperatureRGB in the state is
    // null all the same.
    expect(moved).toHaveBeenCalledWith(UtilsTools.hsvToColor(180, 1), 100);
  });

  it('a white slot shows the white wheel at its temperature and brightness, the colour kept', () => {
    // Slot 1 is the white one; the colour slot before it shows that the tapped index decides which
    // slot is read and marked.
    const after = tap(chooser([colourSlot(0, 100), whiteSlot(100, 50)]), 1);
    expect(after).toMatchObject({ lazyIndex: 1, temperatureCCT: 100, brightness: 50, h: 30, s: 0.5 });
    expect(after.diyList.map((slot) => slot.selectedState)).toEqual([false, true]);
  });

  it('a half-filled slot marks nothing and changes nothing', () => {
    const slots = [colourSlot(0, 100), new DiyModule({ type: DiyType.cct, cct: 40 })];
    // Marked beforehand, to show that the failed tap on slot 1 does not take the mark away from
    // slot 0.
    slots[0].selectedState = true;
    const start = chooser(slots);
    // toBe compares identity: getting the very same object back means that no update replaced the
    // state.
    expect(tap(start, 1)).toBe(start);
    expect(slots.map((slot) => slot.selectedState)).toEqual([true, false]);
  });
});
