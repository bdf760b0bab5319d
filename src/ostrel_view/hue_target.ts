import { UtilsTools } from './utils/utils_tool';
import type { Argb } from './utils/argb';

/** A picked colour as the value of a drag surface: its hue in degrees, with the saturation said too. */
export function hueTarget(color: Argb) {
  const [hue, saturation] = UtilsTools.colorToHs(color);
  const degrees = Math.round(hue);
  return {
    value: degrees,
    min: 0,
    max: 360,
    valueText: `hue ${degrees}, saturation ${Math.round(saturation * 100)} %`,
  };
}
