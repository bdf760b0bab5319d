import type { Cloneable } from '../../../framework';
import type { RouteArguments } from '../../../platform/navigator';
import { targetFromArguments, type ControlTarget } from '../../../common/control_target';

export class DeviceCurtainState implements Cloneable<DeviceCurtainState> {
  constructor(
    readonly target: ControlTarget,
    /** "Motor Reverse" is shown: revealed by a 5 s hold of Stop, until the page closes. */
    readonly showReserve: boolean,
  ) {}

  get isDevice(): boolean {
    return this.target.isDevice;
  }

  withShowReserve(): DeviceCurtainState {
    return new DeviceCurtainState(this.target, true);
  }

  clone(): DeviceCurtainState {
    return new DeviceCurtainState(this.target, this.showReserve);
  }
}

/** Every opening hides "Motor Reverse" again. */
export function initState(args: RouteArguments | undefined): DeviceCurtainState {
  return new DeviceCurtainState(targetFromArguments(args), false);
}
