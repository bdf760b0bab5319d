import { AddressedCommand } from './command_send';

/** What a curtain motor is told to do. */
export type CurtainMove = 'open' | 'close' | 'stop' | 'motorReverse';

/** The three bytes of each move; the motor reads the first for a travel and the last for the reverse. */
const CURTAIN_BYTES: Readonly<Record<CurtainMove, readonly [number, number, number]>> = {
  open: [0x01, 0xff, 0xff],
  close: [0x02, 0xff, 0xff],
  stop: [0x03, 0xff, 0xff],
  motorReverse: [0xff, 0xff, 0x01],
};

/** Opcode 0x42: one move of a curtain motor. */
export class CommandCurtain extends AddressedCommand {
  readonly opCode = 0x42;

  constructor(readonly move: CurtainMove) {
    super();
  }

  getCommandData(): Uint8Array {
    return Uint8Array.from(CURTAIN_BYTES[this.move]);
  }
}
