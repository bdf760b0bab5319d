import { BleRemotePlatform, CommandMessage } from '../pigeons';
import { CommandManager } from './command_manager';
import type { AddressedCommand, BaseCommandPackage, FixedDestinationCommand } from './command_send';

/** How a command leaves: at once, or through the send queue that paces drags at one per 100 ms. */
export type Pace = 'direct' | 'paced';
/** The queued path whose commands only a newer one of the same control may replace. */
export interface PerControl {
  readonly perControl: string;
}

/**
 * The one way commands leave the app. Direct commands (taps) go to the broadcaster at once; paced
 * ones (drags) wait in the send queue, which keeps only the newest values; must-send ones wait in the
 * queue too but are never dropped. A command with a fixed destination takes no address.
 */
export interface CommandSender {
  send(command: FixedDestinationCommand): void;
  send(command: AddressedCommand, destAddress: number): void;
  sendPaced(command: FixedDestinationCommand): void;
  sendPaced(command: AddressedCommand, destAddress: number): void;
  sendMustSend(command: FixedDestinationCommand): void;
  sendMustSend(command: AddressedCommand, destAddress: number): void;
  /** Queued and never trimmed; a waiting command of the same control to the same address is replaced. */
  sendPerControl(command: AddressedCommand, destAddress: number, control: string): void;
}

/** The message of a command; a fixed destination wins over the address given. */
export function commandMessage(command: BaseCommandPackage, destAddress?: number): CommandMessage {
  const fixed = (command as AddressedCommand | FixedDestinationCommand).fixedDestination;
  const destination = fixed ?? destAddress;
  if (destination === undefined) throw new Error(`command 0x${command.opCode.toString(16)} needs an address`);
  return new CommandMessage(command.opCode, destination, command.getCommandData());
}

/** The sender of the running app: the native broadcaster and the shared send queue. */
export class RemoteCommandSender implements CommandSender {
  constructor(
    private readonly platform: BleRemotePlatform = BleRemotePlatform.instance,
    private readonly queue: CommandManager = CommandManager.instance,
  ) {}

  send(command: BaseCommandPackage, destAddress?: number): void {
    // Fire and forget: the platform logs a lost command itself and never rejects.
    void this.platform.sendCommandByMessage(commandMessage(command, destAddress));
  }

  sendPaced(command: BaseCommandPackage, destAddress?: number): void {
    this.queue.sendQueueCommand(commandMessage(command, destAddress));
  }

  sendMustSend(command: BaseCommandPackage, destAddress?: number): void {
    this.queue.sendAllQueueCommand(commandMessage(command, destAddress));
  }

  sendPerControl(command: AddressedCommand, destAddress: number, control: string): void {
    this.queue.sendControlQueueCommand(commandMessage(command, destAddress), control);
  }
}
