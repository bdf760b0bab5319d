import type { Argb } from '../utils/argb';
import { UtilsTools } from '../utils/utils_tool';

/** Kind of a slot; `dim` is reserved and has no colour of its own. */
export const DiyType = { rgb: 'rgb', cct: 'cct', dim: 'dim' } as const;
export type DiyType = (typeof DiyType)[keyof typeof DiyType];

/** Where the strip is scrolled. */
export const DiyDragType = { start: 'start', during: 'during', end: 'end' } as const;
export type DiyDragType = (typeof DiyDragType)[keyof typeof DiyDragType];

export type DiyModuleJson = {
  type: DiyType;
  h?: number;
  s?: number;
  vRGB?: number;
  cct?: number;
  vCCT?: number;
  selectedState: boolean;
};

/** One colour slot of the strip, the kit's twin of the stored slot. */
export class DiyModule {
  type: DiyType;
  h?: number;
  s?: number;
  vRGB?: number;
  cct?: number;
  vCCT?: number;
  selectedState: boolean;

  constructor(init: Omit<DiyModuleJson, 'selectedState'> & { selectedState?: boolean }) {
    this.type = init.type;
    this.h = init.h;
    this.s = init.s;
    this.vRGB = init.vRGB;
    this.cct = init.cct;
    this.vCCT = init.vCCT;
    this.selectedState = init.selectedState ?? false;
  }

  /** Six full colours around the hue circle, the red one chosen. */
  static getDefault(): DiyModule[] {
    return [0, 60, 120, 180, 240, 300].map(
      (h, i) => new DiyModule({ type: DiyType.rgb, h, s: 1.0, vRGB: 100, selectedState: i === 0 }),
    );
  }

  toJson(): DiyModuleJson {
    return {
      type: this.type,
      ...(this.h !== undefined && { h: this.h }),
      ...(this.s !== undefined && { s: this.s }),
      ...(this.vRGB !== undefined && { vRGB: this.vRGB }),
      ...(this.cct !== undefined && { cct: this.cct }),
      ...(this.vCCT !== undefined && { vCCT: this.vCCT }),
      selectedState: this.selectedState,
    };
  }
}

/** Brightness of a slot as an HSV value; a dark slot still shows at 30 %. */
function shownValue(brightness: number | undefined): number {
  return Math.max(0.3, (brightness ?? 0) / 100);
}

/** Grey 500: the reserved `dim` kind has no colour rule, so it is shown neutral. */
const dimSlotColor: Argb = 0xff9e9e9e;

/** The colour a slot is drawn in (circle and burst). */
export function diySlotColor(slot: DiyModule): Argb {
  switch (slot.type) {
    case DiyType.rgb:
      return UtilsTools.hsvToColor(slot.h ?? 0, slot.s ?? 0, { v: shownValue(slot.vRGB) });
    case DiyType.cct: {
      const [h, s] = UtilsTools.colorToHs(UtilsTools.getCCT2Color(slot.cct ?? 0));
      return UtilsTools.hsvToColor(h, s, { v: shownValue(slot.vCCT) });
    }
    case DiyType.dim:
      return dimSlotColor;
  }
}
