import { DeviceType } from '../../../bean/device_type';
import { DiyItem } from '../../../bean/diy_item';
import type { WhiteSlot } from '../../../common/home_changes';
import { truncTowardZero } from '../../../ostrel_utils/num';
import { UtilsTools } from '../../../ostrel_view/utils/utils_tool';

/**
 * The page shows the first three slots of the record's list. The colour lamp page writes the same
 * list, with colour slots and more or fewer of them; those stay as they are.
 */
export const shownSlotCount = 3;

/** What a DIY box shows: "DIY" on the empty ground (-1, -1), or the brightness on the white's colour. */
export interface SlotLook {
  readonly value: number;
  readonly color: number;
}

const emptyLook: SlotLook = { value: -1, color: -1 };

/** The white a slot holds, or nothing for an empty slot, a colour slot or one missing a value. */
export function whiteOf(item: DiyItem | undefined): WhiteSlot | null {
  if (!item || item.type === DeviceType.rgb) return null;
  const { temperature, vCCT } = item;
  if (temperature === null || temperature < 0 || temperature > 100) return null;
  if (vCCT === null || vCCT < 0) return null;
  return { temperature, brightness: vCCT };
}

/** The three slots shown, from a list that may be missing, empty, short or long. */
export function shownWhiteSlots(stored: readonly DiyItem[] | null): (WhiteSlot | null)[] {
  return Array.from({ length: shownSlotCount }, (_, i) => whiteOf(stored?.[i]));
}

/** A filled slot shows its brightness cut to a whole number, on the colour of its white. */
export function slotLook(white: WhiteSlot | null): SlotLook {
  if (!white) return emptyLook;
  return { value: truncTowardZero(white.brightness), color: UtilsTools.getCCT2Color(white.temperature) };
}

function emptySlot(): DiyItem {
  return new DiyItem({ temperature: -1, type: DeviceType.cct, vCCT: -1 });
}

/**
 * The list with a white stored at `index`: a copy, padded with empty slots up to the three shown;
 * the other slots, colour slots and those beyond the third included, stay as they were.
 */
export function withWhiteSlot(
  stored: readonly DiyItem[] | null,
  index: number,
  { temperature, brightness }: WhiteSlot,
): DiyItem[] {
  const list = [...(stored ?? [])];
  while (list.length < shownSlotCount) list.push(emptySlot());
  const [h, s] = UtilsTools.colorToHs(UtilsTools.getCCT2Color(temperature));
  list[index] = new DiyItem({ temperature, type: DeviceType.cct, vCCT: brightness, h, s });
  return list;
}
