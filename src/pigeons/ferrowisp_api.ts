/*
 * Turns typed messages into host calls and the replies back into typed answers. A method encodes
 * its message and passes it to the private `call`, which derives the channel from the call's name
 * and leaves sending and unwrapping to `callHost`. Failures reach the caller as rejections;
 * nothing is caught here.
 */
import { defaultMessenger, type BinaryMessenger, type StandardValue } from '../platform/messenger';
import { callHost, pigeonChannelName } from './pigeon_channels';
import {
  AsyncResult,
  type CommandMessage,
  type PlatformPageMessage,
  type ServiceMessage,
} from './ferrowisp_messages';

export const FerrowispCall = {
  sendCommand: 'sendCommand',
  startService: 'startService',
  stopService: 'stopService',
  openBleFlag: 'openBleFlag',
  jumpPlatformPage: 'jumpPlatformPage',
} as const;
export type FerrowispCall = keyof typeof FerrowispCall;

/**
 * `sendCommand` becomes `ferrowisp.remote.FerrowispApi.sendCommand`; a receiver must listen on
 * exactly this name.
 */
export function ferrowispChannelName(call: FerrowispCall): string {
  return pigeonChannelName('FerrowispApi', call);
}

/** The host API of the native remote broadcaster: five calls, one basic message channel each. */
export class FerrowispApi {
  constructor(private readonly messenger: BinaryMessenger = defaultMessenger) {}

  async sendCommand(message: CommandMessage): Promise<void> {
    await this.call('sendCommand', message.encode());
  }

  async startService(message: ServiceMessage): Promise<void> {
    await this.call('startService', message.encode());
  }

  async stopService(message: ServiceMessage): Promise<void> {
    await this.call('stopService', message.encode());
  }

  async openBleFlag(): Promise<AsyncResult> {
    // Unlike the calls that return nothing, a null result is not enough here: `decode` rejects it
    // with `MessageFormatError`.
    return AsyncResult.decode(await this.call('openBleFlag', null));
  }

  async jumpPlatformPage(message: PlatformPageMessage): Promise<AsyncResult> {
    return AsyncResult.decode(await this.call('jumpPlatformPage', message.encode()));
  }

  private call(name: FerrowispCall, request: StandardValue): Promise<StandardValue> {
    return callHost(ferrowispChannelName(name), request, this.messenger);
  }
}
