/*
 * Checks the colour dialog's rules and the choice of picker on plain state objects, with no page
 * or dialog opened. The first group follows the dialog's two ends: Confirm turns the state into a
 * choice and then a task, while Cancel puts a snapshot back. The second group looks up the picker
 * for pairs of lamp kind and task type.
 */
import { describe, expect, it } from 'vitest';
import { TaskType } from '../../../base/task_item_bean';
import { TimingType } from '../../../bean/timing_type';
import { ColorWheelRgbTemperatureController } from '../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_controller';
import { ColorWheelRgbTemperatureType } from '../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_state';
import { DiyModule } from '../../../ostrel_view/diy_scroll_bar/diy_module';
import type { RgbTemperatureFields } from '../rgb_temperature_component/state';
import { colourSnapshot, colourTask, confirmColour, restoreColour, taskPicker } from './colour_rules';

/**
 * The defaults are a plain colour on the colour wheel: hue 180, no white from the centre. A case
 * therefore overrides just what makes it differ, and `{}` already stands for a colour of the ring.
 */
function fields(over: Partial<RgbTemperatureFields> = {}): RgbTemperatureFields {
  return {
    isDevice: true,
    device: null,
    room: null,
    lazyIndex: 0,
    h: 180,
    s: 1,
    cctColor: null,
    temperatureRGB: null,
    temperatureCCT: 50,
    brightness: 100,
    rgbController: new ColorWheelRgbTemperatureController(),
    diyList: DiyModule.getDefault(),
    direction: ColorWheelRgbTemperatureType.rgb,
    ...over,
  };
}

describe('the colour dialog', () => {
  // A white wins over a colour: the rows with `temperatureRGB` 0 or 100, or with `lazyIndex` 1,
  // still hold hue 180 and yet give the temperature task. The 0 row also guards the null check,
  // since a truthiness test would take the warm end for no white.
  it.each([
    ['a colour of the ring', {}, TaskType.rgb],
    ['the warm half of the centre', { temperatureRGB: 0 }, TaskType.temperature],
    ['the cool half of the centre', { temperatureRGB: 100 }, TaskType.temperature],
    ['the white wheel', { lazyIndex: 1 }, TaskType.temperature],
    ['the white wheel with no colour', { lazyIndex: 1, h: null, s: null }, TaskType.temperature],
    ['a white of the centre with no colour', { h: null, s: null, temperatureRGB: 0 }, TaskType.temperature],
  ])('Confirm on %s takes the values and picks the %s task, labelled alike', (_, over, type) => {
    const state = fields(over);
    const choice = confirmColour(state);
    expect(choice).toEqual({
      h: state.h,
      s: state.s,
      temperatureRGB: state.temperatureRGB,
      temperatureCCT: state.temperatureCCT,
      brightness: state.brightness,
      lazyIndex: state.lazyIndex,
    });
    // The `!` holds because the comparison above has already failed if the choice were null.
    expect(colourTask(choice!)).toEqual({ label: 'RGB/Color Temperature', type });
  });

  // `temperatureCCT` is still 50 here, so a stored white temperature alone doesn't count as a
  // choice on the colour wheel.
  it('refuses Confirm on the colour wheel with neither a colour nor a white', () => {
    expect(confirmColour(fields({ h: null, s: null }))).toBeNull();
  });

  it('Cancel puts back the values, the wheel shown and the slot marks it opened with', () => {
    const state = fields({ temperatureRGB: 0, direction: ColorWheelRgbTemperatureType.cct });
    const opened = colourSnapshot(state);
    Object.assign(state, { lazyIndex: 1, h: 240, temperatureRGB: null, temperatureCCT: 90, brightness: 10 });
    // Marks are changed inside the same slot objects the snapshot was taken from, so this passes
    // only if the snapshot holds the booleans and not the slots.
    state.diyList.forEach((slot, i) => (slot.selectedState = i === 4));
    restoreColour(state, opened);
    expect(state).toMatchObject({
      lazyIndex: 0,
      h: 180,
      s: 1,
      temperatureRGB: 0,
      temperatureCCT: 50,
      brightness: 100,
    });
    // The first slot is the one marked in the default list; slot 4, marked above, must be cleared
    // again.
    expect(state.diyList.map((slot) => slot.selectedState)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the picker of each task', () => {
  // Pairs absent from the lookup table fall back to `choose`: switching on or off for the lamp
  // kinds listed, and even a colour task on an `onlySwitch` lamp, whose table is empty.
  it.each([
    [TimingType.rgb, TaskType.rgb, 'colour'],
    [TimingType.rgb, TaskType.temperature, 'colour'],
    [TimingType.rgb, TaskType.builtInMode, 'scene'],
    [TimingType.rgb, TaskType.open, 'choose'],
    [TimingType.cct, TaskType.temperature, 'temperature'],
    [TimingType.cct, TaskType.close, 'choose'],
    [TimingType.dim, TaskType.staticWarmWhite, 'dim'],
    [TimingType.dim, TaskType.open, 'choose'],
    [TimingType.onlySwitch, TaskType.open, 'choose'],
    [TimingType.onlySwitch, TaskType.rgb, 'choose'],
  ])('%s, %s: %s', (type, task, picker) => {
    expect(taskPicker(type, task)).toBe(picker);
  });
});
