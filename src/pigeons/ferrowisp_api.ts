import {
  BasicMessageChannel,
  defaultMessenger,
  PlatformException,
  StandardMessageCodec,
  type BinaryMessenger,
  type StandardValue,
} from '../platform/messenger';
import {
  AsyncResult,
  type CommandMessage,
  type PlatformPageMessage,
  type ServiceMessage,
} from './ferrowisp_messages';

/** The prefix shared with the native side's generated code. */
export const FERROWISP_CHANNEL_PREFIX = 'ferrowisp.remote.';

export const FerrowispCall = {
  sendCommand: 'sendCommand',
  startService: 'startService',
  stopService: 'stopService',
  openBleFlag: 'openBleFlag',
  jumpPlatformPage: 'jumpPlatformPage',
} as const;
export type FerrowispCall = keyof typeof FerrowispCall;

export function ferrowispChannelName(call: FerrowispCall): string {
  return `${FERROWISP_CHANNEL_PREFIX}FerrowispApi.${call}`;
}

/** The reply envelopes of the host API: {"result": value} or {"error": {code, message, details}}. */
export function wrapResult(result: StandardValue): Map<string, StandardValue> {
  return new Map([['result', result]]);
}

export function wrapError(
  code: string,
  message: string | null,
  details: StandardValue = null,
): Map<string, StandardValue> {
  return new Map<string, StandardValue>([
    [
      'error',
      new Map<string, StandardValue>([
        ['code', code],
        ['message', message],
        ['details', details],
      ]),
    ],
  ]);
}

/** Applies the reply rules: no reply is "channel-error", an "error" map is its exception, else the result. */
function unwrapReply(reply: StandardValue | null): StandardValue {
  if (reply === null) {
    throw new PlatformException('channel-error', 'Unable to establish connection on channel.');
  }
  if (!(reply instanceof Map)) throw new TypeError('FerrowispApi: the reply is not a map');
  const envelope = reply as ReadonlyMap<StandardValue, StandardValue>;
  const error = envelope.get('error') ?? null;
  if (error !== null) {
    if (!(error instanceof Map)) throw new TypeError('FerrowispApi: "error" is not a map');
    const fields = error as ReadonlyMap<StandardValue, StandardValue>;
    const code = fields.get('code');
    const message = fields.get('message') ?? null;
    if (typeof code !== 'string' || (message !== null && typeof message !== 'string')) {
      throw new TypeError('FerrowispApi: malformed "error" map');
    }
    throw new PlatformException(code, message, fields.get('details') ?? null);
  }
  return envelope.get('result') ?? null;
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
    return AsyncResult.decode(await this.call('openBleFlag', null));
  }

  async jumpPlatformPage(message: PlatformPageMessage): Promise<AsyncResult> {
    return AsyncResult.decode(await this.call('jumpPlatformPage', message.encode()));
  }

  private async call(name: FerrowispCall, request: StandardValue): Promise<StandardValue> {
    const channel = new BasicMessageChannel(
      ferrowispChannelName(name),
      StandardMessageCodec.instance,
      this.messenger,
    );
    return unwrapReply(await channel.send(request));
  }
}
