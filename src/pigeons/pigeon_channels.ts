// The conventions of the channel code generator that both sides share: channel names, the reply
// envelopes, how a host call reads its reply and how a callback channel answers.
import {
  BasicMessageChannel,
  defaultMessenger,
  PlatformException,
  StandardMessageCodec,
  type BinaryMessenger,
  type StandardValue,
} from '../platform/messenger';

/** The prefix shared with the native side's generated code. */
export const FERROWISP_CHANNEL_PREFIX = 'ferrowisp.remote.';

/** A reply or message that does not have the shape its channel requires (never a platform error). */
export class MessageFormatError extends TypeError {
  override readonly name = 'MessageFormatError';
}

/** The channel of one host call or callback: the prefix, the API's name, a point and the method. */
export function pigeonChannelName(api: string, method: string): string {
  return `${FERROWISP_CHANNEL_PREFIX}${api}.${method}`;
}

/** The reply envelopes of a host API: {"result": value} or {"error": {code, message, details}}. */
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
export function unwrapReply(reply: StandardValue | null): StandardValue {
  if (reply === null) {
    throw new PlatformException('channel-error', 'Unable to establish connection on channel.');
  }
  if (!(reply instanceof Map)) throw new MessageFormatError('the reply is not a map');
  const envelope = reply as ReadonlyMap<StandardValue, StandardValue>;
  const error = envelope.get('error') ?? null;
  if (error !== null) {
    if (!(error instanceof Map)) throw new MessageFormatError('"error" is not a map');
    const fields = error as ReadonlyMap<StandardValue, StandardValue>;
    const code = fields.get('code');
    const message = fields.get('message') ?? null;
    if (typeof code !== 'string' || (message !== null && typeof message !== 'string')) {
      throw new MessageFormatError('malformed "error" map');
    }
    throw new PlatformException(code, message, fields.get('details') ?? null);
  }
  return envelope.get('result') ?? null;
}

/** One host call on its own channel: sends the request and answers the reply's result. */
export async function callHost(
  channelName: string,
  request: StandardValue,
  messenger: BinaryMessenger = defaultMessenger,
): Promise<StandardValue> {
  const channel = new BasicMessageChannel(channelName, StandardMessageCodec.instance, messenger);
  return unwrapReply(await channel.send(request));
}

/**
 * Installs one handler per callback channel. A null message or one of the wrong shape is logged and
 * dropped; every message gets an empty reply.
 */
export function setupCallbackChannels(
  handlers: Readonly<Record<string, (message: StandardValue) => void>>,
  messenger: BinaryMessenger = defaultMessenger,
): void {
  for (const [channelName, handle] of Object.entries(handlers)) {
    new BasicMessageChannel(channelName, StandardMessageCodec.instance, messenger).setMessageHandler(
      (message) => {
        try {
          if (message === null) throw new MessageFormatError('no message');
          handle(message);
        } catch (error) {
          if (!(error instanceof MessageFormatError)) throw error;
          console.error(`${channelName}: message dropped:`, error.message);
        }
        return new Map();
      },
    );
  }
}

/**
 * Nobody waits for a fire-and-forget call, so its failure is caught where it is fired and logged
 * once: it must not surface as an unhandled rejection.
 */
export async function fireAndForget(what: string, call: Promise<void>): Promise<void> {
  try {
    await call;
  } catch (error) {
    console.warn(`${what} failed:`, error);
  }
}
