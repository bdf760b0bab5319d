import type { Cloneable } from '../../../framework';
import type { ModeType } from '../../../bean/mode_type';
import type { RouteArguments } from '../../../platform/navigator';
import type { WhiteSlot } from '../../../common/home_changes';
import { targetFromArguments, targetRecord, type ControlTarget } from '../../../common/control_target';
import { shownWhiteSlots } from './white_slots';

/** A white or brightness never stored reads as the middle. */
const unsetValue = 50;

/**
 * The page's own fact is whether the brightness bar is expanded over the darkened page; everything
 * else is read from the target record, which the effects change and save.
 */
export class DeviceCctState implements Cloneable<DeviceCctState> {
  constructor(
    readonly target: ControlTarget,
    /** The bar is expanded and the page darkened; while not, a cover over the bar takes the tap. */
    readonly mask = false,
  ) {}

  get isDevice(): boolean {
    return this.target.isDevice;
  }

  /** The record's flag; a flag never stored reads as off. */
  get isOpen(): boolean {
    return targetRecord(this.target).isOpen === true;
  }

  /** 0 warm to 100 cool, as last stored. */
  get temperature(): number {
    return targetRecord(this.target).temperature ?? unsetValue;
  }

  /** 0 to 100, not rounded, as last stored. */
  get brightness(): number {
    return targetRecord(this.target).brightness ?? unsetValue;
  }

  /** The preset tile last chosen, until another control clears it. */
  get modeType(): ModeType | null {
    return targetRecord(this.target).modeType;
  }

  /** The three DIY slots shown; an empty one is null. */
  get slots(): (WhiteSlot | null)[] {
    return shownWhiteSlots(targetRecord(this.target).diyList);
  }

  with(changes: { target?: ControlTarget; mask?: boolean }): DeviceCctState {
    return new DeviceCctState(changes.target ?? this.target, changes.mask ?? this.mask);
  }

  clone(): DeviceCctState {
    return this.with({});
  }
}

export function initState(args: RouteArguments | undefined): DeviceCctState {
  return new DeviceCctState(targetFromArguments(args));
}
