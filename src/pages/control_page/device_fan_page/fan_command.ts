import { AddressedCommand } from '../../../command/command_send';
import { ControlType, controlBytes } from './control_type';

/** The fan page's values that a fan command reads. */
export interface FanValues {
  readonly light: boolean;
  readonly fan: boolean;
  readonly gear: number;
  readonly forward: boolean;
  readonly fanMode: boolean | null;
  readonly alarmEnd: Date | null;
  readonly alarm: number | null;
}

const ON = 0x23;
const OFF = 0x24;
const TIMER_CANCELLED = 0xff;

function controlValue(control: ControlType, v: FanValues): number {
  switch (control) {
    case ControlType.AllOff:
      return v.light || v.fan ? ON : OFF;
    case ControlType.Illumination:
      return v.light ? ON : OFF;
    case ControlType.FanOff:
      return OFF;
    case ControlType.Gear:
      return v.gear;
    case ControlType.Direction:
      return v.forward ? 1 : 2;
    case ControlType.FanMode:
      return v.fanMode === null ? 0 : v.fanMode ? 1 : 2;
    case ControlType.Alarm:
      if (v.alarmEnd === null) return TIMER_CANCELLED;
      if (v.alarm === null) return 0;
      return v.alarm === 1 || v.alarm === 2 ? v.alarm : 3;
  }
}

/** The 7 bytes of a fan command: only the byte of `control` carries a value. */
export function fanPayload(control: ControlType, values: FanValues): number[] {
  return controlBytes.map((c) => (c === control ? controlValue(c, values) : 0));
}

/** Opcode 0x41: one control of a ceiling fan with a lamp. */
export class CommandFan extends AddressedCommand {
  readonly opCode = 0x41;

  constructor(
    readonly control: ControlType,
    private readonly values: FanValues,
  ) {
    super();
  }

  getCommandData(): Uint8Array {
    return Uint8Array.from(fanPayload(this.control, this.values));
  }
}
