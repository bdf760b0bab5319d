// The native side of the picture reader, as the browser stand-in plays it: the path is the object
// address that the browser's gallery picker made, and the picture is read with the QR reader.
import {
  hostMessenger,
  MethodChannel,
  PlatformException,
  type BinaryMessenger,
} from '../../platform/messenger';
import { loadQrScanner } from '../../platform/qr_scanner/load_qr_scanner';
import {
  recognitionQrcodeChannelName,
  recognitionQrcodeMethod,
} from '../../recognition_qrcode/recognition_qrcode';

const unread = { code: '1', value: '' };

/** Only an object address of this page is read: a path can never make the host fetch elsewhere. */
function isOwnObjectUrl(path: string): boolean {
  return path.startsWith(`blob:${window.location.origin}/`);
}

async function readCodeInPicture(path: string): Promise<{ code: string; value: string }> {
  if (!isOwnObjectUrl(path)) return unread;
  try {
    const QrScanner = await loadQrScanner();
    const { data } = await QrScanner.scanImage(path, { returnDetailedScanResult: true });
    return { code: '0', value: data };
  } catch {
    return unread;
  }
}

/** Registers the channel on the host's end of the messenger. */
export function installRecognitionQrcode(messenger: BinaryMessenger = hostMessenger): void {
  new MethodChannel(recognitionQrcodeChannelName, undefined, messenger).setMethodCallHandler((call) => {
    if (call.method !== recognitionQrcodeMethod)
      throw new PlatformException('unimplemented', `no method ${call.method}`);
    if (typeof call.arguments !== 'string')
      throw new PlatformException('bad-args', 'a picture path is required');
    return readCodeInPicture(call.arguments);
  });
}
