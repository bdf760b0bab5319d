import type { Dynamics } from '../base/custom_model';
import { LuminousType } from '../base/custom_model';
import { deviceBoxes, roomBoxes } from '../bean/boxes';
import type { Argb } from '../ostrel_view/utils/argb';
import { UtilsTools } from '../ostrel_view/utils/utils_tool';

/** Addresses 0 and 1 (pairing) and 0xFFFFFF (all devices) are never drawn. */
const addressSpan = 0xfffffd;
const lowestAddress = 2;

export const Tools = {
  /** A random 24-bit address, 2 to 0xFFFFFE, that no stored room or device has. */
  getMacAddress(): number {
    const rooms = roomBoxes();
    const devices = deviceBoxes();
    for (;;) {
      const address = Math.floor(Math.random() * addressSpan) + lowestAddress;
      if (!rooms.containsKey(address) && !devices.containsKey(address)) return address;
    }
  },

  /** The display colours of a dynamic scene's first steps: three of three or more, else two. */
  getColorList(steps: readonly Dynamics[]): Argb[] {
    return steps
      .slice(0, steps.length >= 3 ? 3 : 2)
      .map((step) =>
        step.flag === LuminousType.RGB
          ? UtilsTools.hsvToColor(step.h ?? 0, step.s ?? 0)
          : UtilsTools.getCCT2Color(step.cct ?? 0),
      );
  },
};
