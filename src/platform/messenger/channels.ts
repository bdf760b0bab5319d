import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { MissingPluginException, PlatformException } from './platform_exception';
import type { MessageCodec, StandardValue } from './standard_message_codec';
import { StandardMethodCodec, type MethodCall } from './standard_method_codec';

/** A named channel of whole messages in one codec. */
export class BasicMessageChannel<T> {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
    readonly messenger: BinaryMessenger = defaultMessenger,
  ) {}

  /** Sends a message and answers the other side's reply (null when no handler answered). */
  async send(message: T | null): Promise<T | null> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMessage(message));
    return this.codec.decodeMessage(reply);
  }

  setMessageHandler(handler: ((message: T | null) => Promise<T | null> | T | null) | null): void {
    if (!handler) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (bytes) =>
      this.codec.encodeMessage(await handler(this.codec.decodeMessage(bytes))),
    );
  }
}

export type MethodCallHandler = (call: MethodCall) => Promise<StandardValue> | StandardValue;

/** A named channel of method calls in the standard method codec. */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly codec: StandardMethodCodec = StandardMethodCodec.instance,
    readonly messenger: BinaryMessenger = defaultMessenger,
  ) {}

  /**
   * Calls `method` on the other side. The result is whatever the other side answered: callers that
   * trust a shape name it as `T`. Fails with its `PlatformException`, or `MissingPluginException`
   * when nobody handles the channel.
   */
  async invokeMethod<T extends StandardValue = StandardValue>(
    method: string,
    args: StandardValue = null,
  ): Promise<T> {
    const reply = await this.messenger.send(
      this.name,
      this.codec.encodeMethodCall({ method, arguments: args }),
    );
    if (reply === null)
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    return this.codec.decodeEnvelope(reply) as T;
  }

  /** Answers the other side's calls; a thrown `PlatformException` travels back as an error envelope. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (!handler) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (bytes) => {
      const call = this.codec.decodeMethodCall(bytes);
      try {
        return this.codec.encodeSuccessEnvelope(await handler(call));
      } catch (error) {
        if (error instanceof MissingPluginException) return null;
        if (error instanceof PlatformException) {
          return this.codec.encodeErrorEnvelope(error.code, error.nativeMessage, error.details);
        }
        return this.codec.encodeErrorEnvelope('error', String(error));
      }
    });
  }
}
