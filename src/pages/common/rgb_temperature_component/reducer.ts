/*
 * Applies the chooser's update actions to its state. The handlers written out here change a clone
 * and return it, so the fields of the previous state stay as they were; the single-field updates
 * go through setField. A slot tap has no handler here, because the effect splits it into these
 * updates.
 */
import { asReducer, reduceOn, setField, type Reducer } from '../../../framework';
import { ColorWheelRgbTemperatureType } from '../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_state';
import { UtilsTools } from '../../../ostrel_view/utils/utils_tool';
import { RgbTemperatureAction } from './action';
import type { RgbTemperatureState } from './state';

export function buildReducer(): Reducer<RgbTemperatureState> {
  return asReducer<RgbTemperatureState>([
    reduceOn(RgbTemperatureAction.onUpdateLazyIndex, setField<RgbTemperatureState, 'lazyIndex'>('lazyIndex')),
    reduceOn(RgbTemperatureAction.onUpdateHS, (state, { payload }) => {
      // The clone is shallow: the slot list and the wheel's controller are shared with the old
      // state.
      const next = state.clone();
      next.h = payload.h;
      next.s = payload.s;
      return next;
    }),
    // The zone and the white's colour follow the colour wheel's white.
    reduceOn(RgbTemperatureAction.onUpdateTemperatureRGB, (state, { payload }) => {
      const next = state.clone();
      next.temperatureRGB = payload;
      next.direction = payload === null ? ColorWheelRgbTemperatureType.rgb : ColorWheelRgbTemperatureType.cct;
      // Null leaves the last white's colour in place, so cctColor can be set while a colour is
      // chosen. The test is against null because 0 is a valid white.
      if (payload !== null) next.cctColor = UtilsTools.getCCT2Color(payload);
      return next;
    }),
    reduceOn(
      RgbTemperatureAction.onUpdateTemperatureCCT,
      setField<RgbTemperatureState, 'temperatureCCT'>('temperatureCCT'),
    ),
    reduceOn(
      RgbTemperatureAction.onUpdateBrightness,
      setField<RgbTemperatureState, 'brightness'>('brightness'),
    ),
    reduceOn(RgbTemperatureAction.onUpdateDiyList, setField<RgbTemperatureState, 'diyList'>('diyList')),
  ]);
}
