import type { StandardValue } from './standard_message_codec';

/** A host call that the native side answered with an error envelope (or did not answer at all). */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  /** The native side's own message; null when it gave none (`message` is then empty). */
  readonly nativeMessage: string | null;

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: StandardValue = null,
  ) {
    super(message ?? '');
    this.nativeMessage = message;
  }
}

/** A method channel call that no native handler answered. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';
}
