import { ByteUtil } from '../ostrel_utils/byte_util';
import type { TimerWordFields } from './timer_word_fields';

// Payload builders of the remote commands. Every element is stored as its low eight bits and
// multi-byte fields go most significant byte first; builders do not range-check, callers keep
// values in range.

/** The base of every builder: answers the command's payload bytes. */
export abstract class BaseCommandPackage {
  abstract getCommandData(): Uint8Array;
}

/** Bytes of the given integers, each kept to its low eight bits. */
function bytes(values: readonly number[]): Uint8Array {
  return Uint8Array.from(values, (value) => value & 0xff);
}

/** Opcode 0x3B: on (0x23) or off (0x24). */
export class CommandSwitch extends BaseCommandPackage {
  constructor(readonly isOpen: boolean) {
    super();
  }

  getCommandData(): Uint8Array {
    return bytes([this.isOpen ? 0x23 : 0x24, 0, 0, 0, 0, 0, 0, 0, 0]);
  }
}

/** Opcode 0x3B: brightness 0 to 100, which the lamps read from bytes 3 and 5. */
export class CommandBrightness extends BaseCommandPackage {
  constructor(readonly brightness: number) {
    super();
  }

  getCommandData(): Uint8Array {
    return bytes([0x01, 0, 0, this.brightness, 0, this.brightness, 0, 0, 0]);
  }
}

/** Opcode 0x3B: white temperature 0 (warm) to 100 (cool) with brightness 0 to 100. */
export class CommandCCTAndBrightness extends BaseCommandPackage {
  constructor(
    readonly cct: number,
    readonly brightness: number,
  ) {
    super();
  }

  getCommandData(): Uint8Array {
    return bytes([0xb1, 0, 0, 0, this.cct, this.brightness, 0, 0, 0]);
  }
}

/** Opcode 0x3B: hue in degrees (nine bits) and saturation in percent (seven bits) in one word, then brightness. */
export class CommandHSV extends BaseCommandPackage {
  constructor(
    readonly h: number,
    readonly s: number,
    readonly vRGB: number,
  ) {
    super();
  }

  getCommandData(): Uint8Array {
    const word = ((this.h & 0x1ff) << 7) | (this.s & 0x7f);
    return bytes([0xa1, word >> 8, word, this.vRGB, 0, 0, 0, 0, 0]);
  }
}

/** The delay menu's choice 0 becomes gradual off (0x75, tenths of a second), 1 delay off (0x73, seconds). */
const TIME_MODE_CODES: Readonly<Record<number, number>> = { 0: 0x75, 1: 0x73 };

/** Opcode 0x3B: switch off after `delay`, gradually or at once. */
export class CommandTime extends BaseCommandPackage {
  constructor(
    /** The menu choice; replaced by its command code on the first build, so a rebuild gives the same bytes. */
    public isPowerOn: number,
    readonly delay: number,
  ) {
    super();
  }

  getCommandData(): Uint8Array {
    this.isPowerOn = TIME_MODE_CODES[this.isPowerOn] ?? this.isPowerOn;
    const [high, low] = ByteUtil.bytesFromInt16_HighFirst(this.delay);
    return bytes([this.isPowerOn, 0, 0, 0, 0, 0, high, low, 0]);
  }
}

/** Opcode 0x38: a scene number or stored mode value, its speed and brightness. */
export class CommandPreset extends BaseCommandPackage {
  constructor(
    readonly value: number,
    readonly speed: number,
    readonly brightness: number,
  ) {
    super();
  }

  getCommandData(): Uint8Array {
    return bytes([this.value, this.speed, this.brightness]);
  }
}

/** Opcode 0x02: pairs a lamp with its room's and its own address, or clears all pairings. */
export class CommandDockingCode extends BaseCommandPackage {
  constructor(
    readonly isBind: boolean,
    readonly roomMacAddress: number,
    readonly macAddress: number,
  ) {
    super();
  }

  getCommandData(): Uint8Array {
    const room = this.roomMacAddress;
    const own = this.macAddress;
    return bytes([this.isBind ? 1 : 0, 0, 0, room >> 16, room >> 8, room, own >> 16, own >> 8, own]);
  }
}

/** Opcode 0x03: resets the addressed lamp. */
export class CommandReset extends BaseCommandPackage {
  getCommandData(): Uint8Array {
    return new Uint8Array(9);
  }
}

/** Opcode 0x24: the phone's local date and time (full year), no weekday. */
export class CommandForBleSetTime extends BaseCommandPackage {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
  ) {
    super();
  }

  /** From one reading of the local clock. */
  static fromDate(now: Date = new Date()): CommandForBleSetTime {
    return new CommandForBleSetTime(
      now.getFullYear(),
      now.getMonth() + 1,
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
    );
  }

  getCommandData(): Uint8Array {
    const [high, low] = ByteUtil.bytesFromInt16_HighFirst(this.year);
    return bytes([high, low, this.month, this.day, this.hour, this.minute, this.second]);
  }
}

/** Opcode 0x36: one rhythm colour (ARGB; alpha is not sent) with speed and style. */
export class CommandForMusic extends BaseCommandPackage {
  constructor(
    readonly color: number,
    readonly speed: number,
    readonly style: number,
  ) {
    super();
  }

  getCommandData(): Uint8Array {
    const [high, low] = ByteUtil.bytesFromInt16_HighFirst(this.speed);
    return bytes([0xd1, this.color >> 16, this.color >> 8, this.color, 0, high, low, this.style]);
  }
}

/** The timer word: the fields are added, not masked, since the timer records keep each within its width. */
function timerWord(timer: TimerWordFields): number {
  return (
    timer.fadeTime * 2 ** 28 +
    timer.hour * 2 ** 23 +
    timer.minuteInterval * 2 ** 19 +
    timer.week * 2 ** 12 +
    timer.value1 * 2 ** 6 +
    timer.value2
  );
}

/** The nine timer bytes: enable flags and modes of both timers, then each timer's word. */
export function getCommandForSetTimed(a: TimerWordFields | null, b: TimerWordFields | null): Uint8Array {
  const data = new Uint8Array(9);
  if (!a && !b) return data;
  data[0] = (a?.isSwitch ? 128 : 0) + (a ? a.mode * 16 : 0) + (b?.isSwitch ? 8 : 0) + (b ? b.mode : 0);
  data.set(ByteUtil.bytesFromInt32_HighFirst(a ? timerWord(a) : 0), 1);
  data.set(ByteUtil.bytesFromInt32_HighFirst(b ? timerWord(b) : 0), 5);
  return data;
}

/** Opcode 0x3E: the timer list of one device or room (at most two timers) written into the lamps. */
export class CommandForBleSetTimed extends BaseCommandPackage {
  constructor(readonly timers: readonly TimerWordFields[]) {
    super();
  }

  getCommandData(): Uint8Array {
    const [a = null, b = null] = this.timers;
    // Only a list of exactly two carries a second timer.
    return getCommandForSetTimed(a, this.timers.length === 2 ? b : null);
  }
}
