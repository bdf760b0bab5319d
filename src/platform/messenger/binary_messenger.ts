/** Handles one message that arrived on a channel and answers it (null: no answer). */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null> | Uint8Array | null;

/** One side of the byte connection between the app and the phone's native layer. */
export interface BinaryMessenger {
  /** Sends bytes to the other side's handler of `channel`; answers null when nobody handles it. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Handles messages that the other side sends on `channel`; null removes the handler. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

class MessengerEnd implements BinaryMessenger {
  readonly handlers = new Map<string, MessageHandler>();
  peer!: MessengerEnd;

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // Always answer on a later turn of the event loop, as a real native round trip does.
    await Promise.resolve();
    const handler = this.peer.handlers.get(channel);
    if (!handler) return null;
    try {
      return await handler(message);
    } catch (error) {
      // A failing handler must not break the sender: it gets no answer, as from a missing handler.
      console.error(`messenger: handler of "${channel}" failed`, error);
      return null;
    }
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}

/** Two connected ends: what one end sends reaches the handlers registered on the other. */
export function createMessengerPair(): { app: BinaryMessenger; host: BinaryMessenger } {
  const app = new MessengerEnd();
  const host = new MessengerEnd();
  app.peer = host;
  host.peer = app;
  return { app, host };
}

const pair = createMessengerPair();

/** The app's end: channels of the app send here and receive the native side's callbacks here. */
export const defaultMessenger: BinaryMessenger = pair.app;

/** The native layer's end; only the host stand-in (host/web) uses it. */
export const hostMessenger: BinaryMessenger = pair.host;
