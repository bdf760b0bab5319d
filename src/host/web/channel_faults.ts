// A native layer that misbehaves: tests make one channel of the stand-in never answer or fail, to
// see that the app says so instead of waiting for good.
import type { BinaryMessenger, MessageHandler } from '../../platform/messenger';
import type { RemoteHostHandle } from './remote_host';

/** `silent`: the call never comes back; `fail`: the handler throws (the app gets no answer). */
export type ChannelFault = 'silent' | 'fail';

declare module './remote_host' {
  interface RemoteHostHandle {
    /** Makes the channel of this name misbehave from now on; null mends it. */
    setChannelFault(channel: string, fault: ChannelFault | null): void;
  }
}

/** The host's end of the messenger, with every handler it registers subject to the faults set. */
export function withChannelFaults(
  messenger: BinaryMessenger,
  handle: RemoteHostHandle | undefined,
): BinaryMessenger {
  const faults = new Map<string, ChannelFault>();
  if (handle) {
    handle.setChannelFault = (channel, fault) => {
      if (fault) faults.set(channel, fault);
      else faults.delete(channel);
    };
  }
  const faulty =
    (channel: string, handler: MessageHandler): MessageHandler =>
    (message) => {
      const fault = faults.get(channel);
      if (fault === 'silent') return new Promise<never>(() => {});
      if (fault === 'fail') throw new Error(`the native side of "${channel}" failed`);
      return handler(message);
    };
  return {
    send: (channel, message) => messenger.send(channel, message),
    setMessageHandler: (channel, handler) =>
      messenger.setMessageHandler(channel, handler && faulty(channel, handler)),
  };
}
