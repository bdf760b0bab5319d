import type { Cloneable } from '../../../framework';
import type { RouteArguments } from '../../../platform/navigator';
import { targetFromArguments, targetRecord, type ControlTarget } from '../../../common/control_target';

export class DeviceSwitchState implements Cloneable<DeviceSwitchState> {
  constructor(readonly target: ControlTarget) {}

  get isDevice(): boolean {
    return this.target.isDevice;
  }

  /** The record's flag; a flag never stored reads as off. */
  get isOpen(): boolean {
    return targetRecord(this.target).isOpen === true;
  }

  /** A copy that drives `target` (the same page, its record re-read). */
  withTarget(target: ControlTarget): DeviceSwitchState {
    return new DeviceSwitchState(target);
  }

  clone(): DeviceSwitchState {
    return new DeviceSwitchState(this.target);
  }
}

export function initState(args: RouteArguments | undefined): DeviceSwitchState {
  return new DeviceSwitchState(targetFromArguments(args));
}
