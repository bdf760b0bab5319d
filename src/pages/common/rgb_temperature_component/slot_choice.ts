import { DiyType, type DiyModule } from '../../../ostrel_view/diy_scroll_bar/diy_module';

/** What a tapped slot sets: a colour with its brightness (and where the wheel shows it), or a white. */
export type SlotChoice =
  | {
      readonly kind: 'colour';
      readonly h: number;
      readonly s: number;
      readonly brightness: number;
      /** 0 or 100 put the wheel's selector on a white half; anything else at the colour. */
      readonly cct: number | undefined;
    }
  | { readonly kind: 'white'; readonly temperature: number; readonly brightness: number };

/** The choice of a slot; null for a slot that lacks a value its kind needs (it is not taken). */
export function slotChoice(slot: DiyModule | undefined): SlotChoice | null {
  if (!slot) return null;
  if (slot.type === DiyType.rgb) {
    const { h, s, vRGB } = slot;
    if (h === undefined || s === undefined || vRGB === undefined) return null;
    return { kind: 'colour', h, s, brightness: vRGB, cct: slot.cct };
  }
  const { cct, vCCT } = slot;
  if (cct === undefined || vCCT === undefined) return null;
  return { kind: 'white', temperature: cct, brightness: vCCT };
}
