import { DeviceType } from '../../../../../bean/device_type';
import { DiyItem } from '../../../../../bean/diy_item';
import { DiyModule, DiyType } from '../../../../../ostrel_view/diy_scroll_bar/diy_module';

/** The most slots the strip holds, and the fewest it keeps. */
export const maxDiySlots = 21;
export const minDiySlots = 6;

/** A stored slot as the strip shows it; the selection is not stored, so none is selected. */
export function diyModuleFromItem(item: DiyItem): DiyModule {
  return new DiyModule({
    type: item.type === DeviceType.rgb ? DiyType.rgb : DiyType.cct,
    h: item.h ?? undefined,
    s: item.s ?? undefined,
    vRGB: item.vRGB ?? undefined,
    cct: item.temperature ?? undefined,
    vCCT: item.vCCT ?? undefined,
  });
}

/** A slot of the strip as it is stored, without its selection. */
export function diyItemFromModule(slot: DiyModule): DiyItem {
  return new DiyItem({
    type: slot.type === DiyType.rgb ? DeviceType.rgb : DeviceType.cct,
    h: slot.h ?? null,
    s: slot.s ?? null,
    vRGB: slot.vRGB ?? null,
    temperature: slot.cct ?? null,
    vCCT: slot.vCCT ?? null,
  });
}

/** The strip of a record: the six default slots when none were ever stored. */
export function diyListOf(stored: readonly DiyItem[] | null): DiyModule[] {
  return stored ? stored.map(diyModuleFromItem) : DiyModule.getDefault();
}
