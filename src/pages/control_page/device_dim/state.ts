import type { Cloneable } from '../../../framework';
import type { ModeType } from '../../../bean/mode_type';
import type { RouteArguments } from '../../../platform/navigator';
import { targetFromArguments, targetRecord, type ControlTarget } from '../../../common/control_target';
import { roundHalfAwayFromZero } from '../../../ostrel_utils/num';

/** A brightness never stored reads as the middle. */
const unsetBrightness = 50;
/** -1 marks an empty slot. */
export const emptyDimSlot = -1;
/** A lamp that never stored its slots has three empty ones; an empty stored list shows none. */
const unsetDimList: readonly number[] = [emptyDimSlot, emptyDimSlot, emptyDimSlot];

/** Everything the page shows is read from the target record, which the effects change and save. */
export class DeviceDimState implements Cloneable<DeviceDimState> {
  constructor(readonly target: ControlTarget) {}

  get isDevice(): boolean {
    return this.target.isDevice;
  }

  /** The record's flag; a flag never stored reads as off. */
  get isOpen(): boolean {
    return targetRecord(this.target).isOpen === true;
  }

  /** The stored brightness as shown and kept in a slot: rounded, halves away from zero. */
  get brightness(): number {
    return roundHalfAwayFromZero(targetRecord(this.target).brightness ?? unsetBrightness);
  }

  get modeType(): ModeType | null {
    return targetRecord(this.target).modeType;
  }

  /** The DIY slots: a brightness 0..100, or -1 for an empty one. */
  get dimList(): readonly number[] {
    return targetRecord(this.target).dimList ?? unsetDimList;
  }

  withTarget(target: ControlTarget): DeviceDimState {
    return new DeviceDimState(target);
  }

  clone(): DeviceDimState {
    return new DeviceDimState(this.target);
  }
}

export function initState(args: RouteArguments | undefined): DeviceDimState {
  return new DeviceDimState(targetFromArguments(args));
}
