import type { Cloneable } from '../../../framework';
import type { ModeType } from '../../../bean/mode_type';
import type { RouteArguments } from '../../../platform/navigator';
import type { WhiteSlot } from '../../../common/home_changes';
import { targetFromArguments, targetRecord, type ControlTarget } from '../../../common/control_target';
import { shownWhiteSlots } from './white_slots';

/** A white or brightness never stored reads as the middle. */
const unsetValue = 50;

/**
 * The page's own facts are whether the brightness bar is expanded over the darkened page and whether
 * a moving wheel has put out the preset tile; everything else is read from the target record, which
 * the effects change and save.
 */
export class DeviceCctState implements Cloneable<DeviceCctState> {
  constructor(
    readonly target: ControlTarget,
    /** The bar is expanded and the page darkened; while not, a cover over the bar takes the tap. */
    readonly mask = false,
    /** The wheel moved since the last preset tap: no tile is lit, whatever the record holds. */
    readonly presetCleared = false,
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

  /** The preset tile lit: the one last stored, until the wheel moves or another control clears it. */
  get litPreset(): ModeType | null {
    return this.presetCleared ? null : targetRecord(this.target).modeType;
  }

  /** The three DIY slots shown; an empty one is null. */
  get slots(): (WhiteSlot | null)[] {
    return shownWhiteSlots(targetRecord(this.target).diyList);
  }

  with(changes: { target?: ControlTarget; mask?: boolean; presetCleared?: boolean }): DeviceCctState {
    return new DeviceCctState(
      changes.target ?? this.target,
      changes.mask ?? this.mask,
      changes.presetCleared ?? this.presetCleared,
    );
  }

  clone(): DeviceCctState {
    return this.with({});
  }
}

export function initState(args: RouteArguments | undefined): DeviceCctState {
  return new DeviceCctState(targetFromArguments(args));
}
