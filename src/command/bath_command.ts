import { AddressedCommand } from './command_send';

/** The six functions of a bath heater with a lamp, each on or off. */
export interface BathFunctions {
  readonly bathe: boolean;
  readonly weakWarm: boolean;
  readonly strengthWarm: boolean;
  readonly ventilation: boolean;
  readonly blow: boolean;
  readonly light: boolean;
}

const ON = 0x23;
const OFF = 0x24;
const flag = (on: boolean) => (on ? ON : OFF);

/**
 * Opcode 0x40: the whole state of a bath heater in six bytes. During the after-blow the blower byte
 * says off although the screen shows it running: the heater runs its after-blow by itself.
 */
export class CommandBathHeater extends AddressedCommand {
  readonly opCode = 0x40;

  constructor(
    readonly functions: BathFunctions,
    readonly afterBlow: boolean,
  ) {
    super();
  }

  getCommandData(): Uint8Array {
    const f = this.functions;
    const blower = this.afterBlow ? OFF : flag(f.blow);
    return Uint8Array.from([
      flag(f.bathe),
      flag(f.weakWarm),
      flag(f.strengthWarm),
      flag(f.ventilation),
      blower,
      flag(f.light),
    ]);
  }
}
