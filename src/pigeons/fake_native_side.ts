// For tests: a native side that records every host call of one API and answers it as told.
import {
  BasicMessageChannel,
  StandardMessageCodec,
  type BinaryMessenger,
  type StandardValue,
} from '../platform/messenger';

export type FakeReply = StandardValue | null | Promise<StandardValue | null>;

/** Registers a handler for each call on `messenger`; the returned list fills with [call, request]. */
export function fakeNativeSide<C extends string>(
  calls: readonly C[],
  channelName: (call: C) => string,
  messenger: BinaryMessenger,
  reply: (call: C) => FakeReply,
): [C, StandardValue | null][] {
  const received: [C, StandardValue | null][] = [];
  for (const call of calls) {
    new BasicMessageChannel(channelName(call), StandardMessageCodec.instance, messenger).setMessageHandler(
      (message) => {
        received.push([call, message]);
        return reply(call);
      },
    );
  }
  return received;
}
