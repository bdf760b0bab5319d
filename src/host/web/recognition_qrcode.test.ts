/*
 * Runs the picture reader channel from end to end over a messenger pair: the handler is installed
 * on the host end and called from the app end. RecognitionQrcode keeps its channel in a static
 * field, so the cases that go through it swap that field, and the hook after each case puts the
 * original back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMessengerPair, MethodChannel, PlatformException } from '../../platform/messenger';
import {
  RecognitionQrcode,
  recognitionQrcodeChannelName,
  recognitionQrcodeMethod,
} from '../../recognition_qrcode/recognition_qrcode';
import { installRecognitionQrcode } from './recognition_qrcode';

function channels() {
  const { app, host } = createMessengerPair();
  const channel = new MethodChannel(recognitionQrcodeChannelName, undefined, app);
  return { host, channel };
}

const appChannel = RecognitionQrcode.channel;
afterEach(() => {
  RecognitionQrcode.channel = appChannel;
});

describe('picture reader channel', () => {
  it('reads no picture outside the object addresses of this page', async () => {
    const { host, channel } = channels();
    installRecognitionQrcode(host);
    RecognitionQrcode.channel = channel;
    for (const path of [
      'https://elsewhere.example/code.png',
      'blob:https://elsewhere.example/1',
      '/etc/passwd',
    ])
      expect(await RecognitionQrcode.recognition(path)).toEqual({ read: false });
    // The raw reply is the map that RecognitionQrcode turns into { read: false }, so a refused
    // path is an ordinary answer and not an error.
    const reply = await channel.invokeMethod(recognitionQrcodeMethod, '/etc/passwd');
    expect(reply).toEqual(
      new Map([
        ['code', '1'],
        ['value', ''],
      ]),
    );
  });

  it('refuses a call without a path and an unknown method', async () => {
    const { host, channel } = channels();
    installRecognitionQrcode(host);
    await expect(channel.invokeMethod(recognitionQrcodeMethod, 7)).rejects.toMatchObject({
      code: 'bad-args',
    });
    await expect(channel.invokeMethod('scan', 'blob:x')).rejects.toBeInstanceOf(PlatformException);
  });

  it('fails when no native side answers, so that the page can tell it from an unread picture', async () => {
    // No handler is installed on this pair, so the call rejects instead of resolving to { read:
    // false }.
    RecognitionQrcode.channel = channels().channel;
    await expect(RecognitionQrcode.recognition('blob:x')).rejects.toThrow(/No implementation/);
  });
});
