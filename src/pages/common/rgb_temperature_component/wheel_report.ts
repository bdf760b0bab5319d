import type { Action } from '../../../framework';
import { ColorWheelRgbTemperatureType } from '../../../ostrel_view/color_whee/color_wheel_rgb_temperature/color_wheel_rgb_temperature_state';
import { RgbTemperatureActionCreator } from './action';

/**
 * What a lift on the colour wheel sets: on the ring its colour, the white cleared; in the white centre
 * its white (0 warm, 100 cool), the colour kept.
 */
export function wheelEndActions(
  h: number,
  s: number,
  white: number | null,
  type: ColorWheelRgbTemperatureType,
): Action[] {
  if (type === ColorWheelRgbTemperatureType.rgb)
    return [
      RgbTemperatureActionCreator.onUpdateTemperatureRGB(null),
      RgbTemperatureActionCreator.onUpdateHS({ h, s }),
    ];
  return [RgbTemperatureActionCreator.onUpdateTemperatureRGB(white)];
}
