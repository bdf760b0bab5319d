import { MethodChannel, type StandardValue } from '../platform/messenger';

/** The host channel whose native side reads the QR code in a picture file. */
export const recognitionQrcodeChannelName = 'recognition_qrcode';
export const recognitionQrcodeMethod = 'recognitionQrcode';

/** What the native side says of a picture: the text of the code in it, or that none was read. */
export type Recognition = { readonly read: true; readonly value: string } | { readonly read: false };

const unread: Recognition = { read: false };

/**
 * The reply map {"code", "value"}: "code" "0" and a text value is a code read; anything else,
 * including a reply of another shape, is no code read.
 */
export function recognitionOf(reply: StandardValue): Recognition {
  if (!(reply instanceof Map)) return unread;
  const entries = reply as ReadonlyMap<StandardValue, StandardValue>;
  const code = entries.get('code');
  const value = entries.get('value');
  return code === '0' && typeof value === 'string' ? { read: true, value } : unread;
}

export class RecognitionQrcode {
  static channel = new MethodChannel(recognitionQrcodeChannelName);

  /** Reads the code in the picture at `path`; fails only when the native side cannot be reached. */
  static async recognition(path: string): Promise<Recognition> {
    return recognitionOf(await RecognitionQrcode.channel.invokeMethod(recognitionQrcodeMethod, path));
  }
}
