import type { Cloneable } from '../../../framework';
import type { RouteArguments } from '../../../platform/navigator';
import { targetFromArguments, type ControlTarget } from '../../../common/control_target';
import type { FanValues } from './fan_command';
import { FanModelController } from './fan_model_controller';

type Fields = FanValues;

/** Every visit starts with everything off: the fan reports nothing back. */
const startValues: Fields = {
  light: false,
  fan: false,
  gear: 0,
  forward: true,
  fanMode: null,
  alarmEnd: null,
  alarm: null,
};

export class DeviceFanState implements Cloneable<DeviceFanState>, FanValues {
  readonly light: boolean;
  readonly fan: boolean;
  /** The last gear chosen (kept while the fan is off); 0 only until one is first chosen. */
  readonly gear: number;
  readonly forward: boolean;
  /** true natural, false sleep, none not chosen. */
  readonly fanMode: boolean | null;
  /** When the timer set from this page runs out; only this page knows it. */
  readonly alarmEnd: Date | null;
  /** The timer choice waiting to be sent (1, 2, 4 hours or 255 to cancel); spent by every command. */
  readonly alarm: number | null;

  constructor(
    readonly target: ControlTarget,
    readonly controller: FanModelController,
    values: Fields,
  ) {
    ({
      light: this.light,
      fan: this.fan,
      gear: this.gear,
      forward: this.forward,
      fanMode: this.fanMode,
      alarmEnd: this.alarmEnd,
      alarm: this.alarm,
    } = values);
  }

  get isDevice(): boolean {
    return this.target.isDevice;
  }

  with(changes: Partial<Fields>): DeviceFanState {
    return new DeviceFanState(this.target, this.controller, { ...this, ...changes });
  }

  clone(): DeviceFanState {
    return this.with({});
  }
}

export function initState(args: RouteArguments | undefined): DeviceFanState {
  return new DeviceFanState(targetFromArguments(args), new FanModelController(), startValues);
}
