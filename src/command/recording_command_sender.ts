import type { CommandMessage } from '../pigeons';
import { commandMessage, type CommandSender } from './command_sender';
import type { BaseCommandPackage } from './command_send';

/** One command handed to a sender, with the path it took. */
export interface SentCommand {
  readonly path: 'direct' | 'paced' | 'mustSend' | 'perControl';
  readonly message: CommandMessage;
}

/** A sender that only records (for tests): every command in the order it was handed over. */
export class RecordingCommandSender implements CommandSender {
  readonly sent: SentCommand[] = [];

  /** Called as each command is handed over, before it is recorded. */
  constructor(private readonly onSend: (sent: SentCommand) => void = () => {}) {}

  send(command: BaseCommandPackage, destAddress?: number): void {
    this.record('direct', command, destAddress);
  }

  sendPaced(command: BaseCommandPackage, destAddress?: number): void {
    this.record('paced', command, destAddress);
  }

  sendMustSend(command: BaseCommandPackage, destAddress?: number): void {
    this.record('mustSend', command, destAddress);
  }

  sendPerControl(command: BaseCommandPackage, destAddress: number): void {
    this.record('perControl', command, destAddress);
  }

  /** The commands of one path as [opcode, destination, payload bytes]. */
  triples(path: SentCommand['path'] = 'direct'): [number, number, number[]][] {
    return this.sent
      .filter((s) => s.path === path)
      .map(({ message }) => [message.opCode, message.destAddress, [...message.data]]);
  }

  private record(path: SentCommand['path'], command: BaseCommandPackage, destAddress?: number): void {
    const sent = { path, message: commandMessage(command, destAddress) };
    this.onSend(sent);
    this.sent.push(sent);
  }
}
