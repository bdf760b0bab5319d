import { ByteUtil } from '../ostrel_utils/byte_util';
import { ALL_DEVICES_ADDRESS } from '../pigeons';
import type { TimerWordFields } from './timer_word_fields';

// Payload builders of the remote commands. Every element is stored as its low eight bits and
// multi-byte fields go most significant byte first; builders do not range-check, callers keep
// values in range.

/** The base of every builder: its opcode and its payload bytes. */
export abstract class BaseCommandPackage {
  abstract readonly opCode: number;
  abstract getCommandData(): Uint8Array;
}

/** A command that goes to the address its caller names (a lamp or a room's group address). */
export abstract class AddressedCommand extends BaseCommandPackage {
  readonly fixedDestination = null;
}

/** A command whose destination the protocol fixes. */
export abstract class FixedDestinationCommand extends BaseCommandPackage {
  abstract readonly fixedDestination: number;
}

/** Opcode of the light commands: switch, brightness, white, colour and delay off. */
const LIGHT_OPCODE = 0x3b;

/** Bytes of the given integers, each kept to its low eight bits. */
function bytes(values: readonly number[]): Uint8Array {
  return Uint8Array.from(values, (value) => value & 0xff);
}

/** Opcode 0x3B: on (0x23) or off (0x24). */
export class CommandSwitch extends AddressedCommand {
  readonly opCode = LIGHT_OPCODE;

  constructor(readonly isOpen: boolean) {
    super();
  }

  getCommandData(): Uint8Array {
    return bytes([this.isOpen ? 0x23 : 0x24, 0, 0, 0, 0, 0, 0, 0, 0]);
  }
}

/** Opcode 0x3B: brightness 0 to 100, which the lamps read from bytes 3 and 5. */
export class CommandBrightness extends AddressedCommand {
  readonly opCode = LIGHT_OPCODE;

  constructor(readonly brightness: number) {
    super();
  }

  getCommandData(): Uint8Array {
    return bytes([0x01, 0, 0, this.brightness, 0, this.brightness, 0, 0, 0]);
  }
}

/** Opcode 0x3B: white temperature 0 (warm) to 100 (cool) with brightness 0 to 100. */
export class CommandCCTAndBrightness extends AddressedCommand {
  readonly opCode = LIGHT_OPCODE;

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
export class CommandHSV extends AddressedCommand {
  readonly opCode = LIGHT_OPCODE;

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
export class CommandTime extends AddressedCommand {
  readonly opCode = LIGHT_OPCODE;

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
export class CommandPreset extends AddressedCommand {
  readonly opCode = 0x38;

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

/** Destination of pairing. */
const PAIRING_ADDRESS = 1;

/** Opcode 0x02: pairs a lamp with its room's and its own address, or clears all pairings. */
export class CommandDockingCode extends FixedDestinationCommand {
  readonly opCode = 0x02;

  constructor(
    readonly isBind: boolean,
    readonly roomMacAddress: number,
    readonly macAddress: number,
  ) {
    super();
  }

  /** The clear of every listening lamp's pairings: no room, no own address. */
  static clearAll(): CommandDockingCode {
    return new CommandDockingCode(false, ALL_DEVICES_ADDRESS, ALL_DEVICES_ADDRESS);
  }

  /** Pairing goes to address 1, where a lamp in pairing mode listens; clearing goes to every lamp. */
  get fixedDestination(): number {
    return this.isBind ? PAIRING_ADDRESS : ALL_DEVICES_ADDRESS;
  }

  getCommandData(): Uint8Array {
    const room = this.roomMacAddress;
    const own = this.macAddress;
    return bytes([this.isBind ? 1 : 0, 0, 0, room >> 16, room >> 8, room, own >> 16, own >> 8, own]);
  }
}

/** Opcode 0x03: resets the addressed lamp. */
export class CommandReset extends AddressedCommand {
  readonly opCode = 0x03;

  getCommandData(): Uint8Array {
    return new Uint8Array(9);
  }
}

/** Opcode 0x24: the phone's local date and time (full year), no weekday. */
export class CommandForBleSetTime extends FixedDestinationCommand {
  readonly opCode = 0x24;
  readonly fixedDestination = ALL_DEVICES_ADDRESS;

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
export class CommandForMusic extends AddressedCommand {
  readonly opCode = 0x36;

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
export class CommandForBleSetTimed extends AddressedCommand {
  readonly opCode = 0x3e;

  constructor(readonly timers: readonly TimerWordFields[]) {
    super();
  }

  getCommandData(): Uint8Array {
    const [a = null, b = null] = this.timers;
    // Only a list of exactly two carries a second timer.
    return getCommandForSetTimed(a, this.timers.length === 2 ? b : null);
  }
}
