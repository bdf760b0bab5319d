/*
 * Checks the states behind the dimming and white pickers without drawing them. Actions go straight
 * through the real reducers, and the confirmed result is compared with the colour helpers it is
 * built from.
 */
import { describe, expect, it } from 'vitest';
import { UtilsTools } from '../../../ostrel_view/utils/utils_tool';
import { DimActionCreator } from '../dim_page/action';
import { buildReducer as dimReducer } from '../dim_page/reducer';
import { initState as dimStart } from '../dim_page/state';
import { TemperatureActionCreator } from './action';
import { buildReducer } from './reducer';
import { initState } from './state';

describe('the pickers', () => {
  it('start at 50 (and 50.0) whatever they are opened with', () => {
    expect(dimStart().dim).toBe(50);
    expect(initState()).toMatchObject({ temperature: 50, brightness: 50 });
  });

  it('keep the last reported values', () => {
    expect(dimReducer()(dimStart(), DimActionCreator.onUpdateDim(7)).dim).toBe(7);
    const reduce = buildReducer();
    // The reducer takes state then action, so it can be the callback of `reduce`. The last
    // temperature is 0 on purpose: it must replace 80 and not be taken for a missing value.
    const state = [
      TemperatureActionCreator.onUpdateBrightness(12.75),
      TemperatureActionCreator.onUpdateTemperature(80),
      TemperatureActionCreator.onUpdateTemperature(0),
    ].reduce(reduce, initState());
    expect(state).toMatchObject({ temperature: 0, brightness: 12.75 });
  });

  it.each([0, 50, 100])('hand back white %i with the hue and saturation of its display colour', (t) => {
    // The expected pair is worked out with the same helpers, so this checks the wiring of
    // `result()`, not the colours themselves.
    const [h, s] = UtilsTools.colorToHs(UtilsTools.getCCT2Color(t));
    const state = buildReducer()(initState(), TemperatureActionCreator.onUpdateTemperature(t));
    expect(state.result()).toEqual({ h, s, temperatureCCT: t, brightness: 50 });
  });

  it('tell the whites apart by their hue and saturation', () => {
    const warm = initState().with({ temperature: 0 }).result();
    const cool = initState().with({ temperature: 100 }).result();
    expect(warm.h).not.toBeCloseTo(cool.h);
    expect(warm.s).toBeGreaterThan(cool.s);
  });
});
