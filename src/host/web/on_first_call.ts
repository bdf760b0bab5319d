// A host file fetched only when the app first calls it: its channels are answered from the start,
// and the first message fetches and installs the file, then is handed to the handler it registered.
import type { BinaryMessenger, MessageHandler } from '../../platform/messenger';
import { pigeonChannelName } from '../../pigeons/pigeon_channels';

/** Installs the fetched host file's handlers on the messenger it is given; answers the installed file. */
export type HostInstall<T> = (messenger: BinaryMessenger) => T;

/** The channels of every method of `api`. */
export function hostCallChannels(api: string, methods: Readonly<Record<string, string>>): string[] {
  return Object.values(methods).map((method) => pigeonChannelName(api, method));
}

/**
 * Answers `channels` on `messenger` by the host file that `fetch` gives, fetched and installed once,
 * on the first message (or the first call of the returned function, which waits for the install).
 * A failed fetch fails the messages that waited for it; the next message tries again.
 */
export function installOnFirstCall<T>(
  channels: readonly string[],
  fetch: () => Promise<HostInstall<T>>,
  messenger: BinaryMessenger,
): () => Promise<T> {
  const installed = new Map<string, MessageHandler>();
  // The file registers on the real messenger; the copies let the first messages reach its handlers.
  const recording: BinaryMessenger = {
    send: (channel, message) => messenger.send(channel, message),
    setMessageHandler: (channel, handler) => {
      if (handler) installed.set(channel, handler);
      else installed.delete(channel);
      messenger.setMessageHandler(channel, handler);
    },
  };
  let installing: Promise<T> | null = null;
  const install = () =>
    (installing ??= fetch().then(
      (installTo) => installTo(recording),
      (error: unknown) => {
        installing = null;
        throw error;
      },
    ));
  for (const channel of channels) {
    messenger.setMessageHandler(channel, async (message) => {
      await install();
      const handler = installed.get(channel);
      return handler ? handler(message) : null;
    });
  }
  return install;
}
