// How the stand-in answers a host API and reports on a callback API, by the generated channel
// code's conventions: one channel per method, a result envelope or an error envelope.
import {
  BasicMessageChannel,
  hostMessenger,
  PlatformException,
  StandardMessageCodec,
  type BinaryMessenger,
  type StandardValue,
} from '../../platform/messenger';
import { pigeonChannelName, wrapError, wrapResult } from '../../pigeons/pigeon_channels';

export type HostCallHandler = (message: StandardValue | null) => Promise<StandardValue> | StandardValue;

/**
 * Answers every method of `api` with its handler's result. A thrown `PlatformException` travels back
 * as its error envelope; any other failure (a request of the wrong shape) as "invalid-argument".
 */
export function answerHostCalls(
  api: string,
  handlers: Readonly<Record<string, HostCallHandler>>,
  messenger: BinaryMessenger = hostMessenger,
): void {
  for (const [method, handle] of Object.entries(handlers)) {
    new BasicMessageChannel(
      pigeonChannelName(api, method),
      StandardMessageCodec.instance,
      messenger,
    ).setMessageHandler(async (message) => {
      try {
        return wrapResult(await handle(message));
      } catch (error) {
        if (error instanceof PlatformException)
          return wrapError(error.code, error.nativeMessage, error.details);
        return wrapError('invalid-argument', error instanceof Error ? error.message : String(error));
      }
    });
  }
}

/** Sends one callback message to the app; an app that has not installed the callback just misses it. */
export function reportToApp(
  api: string,
  callback: string,
  message: StandardValue,
  messenger: BinaryMessenger = hostMessenger,
): void {
  void new BasicMessageChannel(
    pigeonChannelName(api, callback),
    StandardMessageCodec.instance,
    messenger,
  ).send(message);
}
