import type { Cloneable } from '../../../framework';
import type { RouteArguments } from '../../../platform/navigator';
import { targetFromArguments, type ControlTarget } from '../../../common/control_target';
import type { BathFunctions } from '../../../command/bath_command';

/** The handle of the running after-blow timer. */
export type BlowTimer = ReturnType<typeof setTimeout>;

type Fields = BathFunctions & { readonly blowTimer: BlowTimer | null };

/** Every visit starts with everything off: the heater reports nothing back. */
const startValues: Fields = {
  light: false,
  weakWarm: false,
  strengthWarm: false,
  ventilation: false,
  blow: false,
  bathe: false,
  blowTimer: null,
};

export class DeviceBathLightState implements Cloneable<DeviceBathLightState>, Fields {
  readonly light: boolean;
  readonly weakWarm: boolean;
  readonly strengthWarm: boolean;
  readonly ventilation: boolean;
  readonly blow: boolean;
  readonly bathe: boolean;
  /** Set while the after-blow runs: the blower is shown running and cannot be switched off. */
  readonly blowTimer: BlowTimer | null;

  constructor(
    readonly target: ControlTarget,
    values: Fields,
  ) {
    ({
      light: this.light,
      weakWarm: this.weakWarm,
      strengthWarm: this.strengthWarm,
      ventilation: this.ventilation,
      blow: this.blow,
      bathe: this.bathe,
      blowTimer: this.blowTimer,
    } = values);
  }

  get isDevice(): boolean {
    return this.target.isDevice;
  }

  get warm(): boolean {
    return this.weakWarm || this.strengthWarm;
  }

  /** What the stored on flag says: the warm stages do not count, since each brings the blower on. */
  get isOn(): boolean {
    return this.light || this.blow || this.ventilation || this.bathe;
  }

  with(changes: Partial<Fields>): DeviceBathLightState {
    return new DeviceBathLightState(this.target, { ...this, ...changes });
  }

  clone(): DeviceBathLightState {
    return this.with({});
  }
}

export function initState(args: RouteArguments | undefined): DeviceBathLightState {
  return new DeviceBathLightState(targetFromArguments(args), startValues);
}
