/*
 * Exercises both channel classes from call to reply inside one process. Each test builds its own
 * messenger pair, puts a handler on one end and sends from the other, so registered handlers never
 * leak between tests. The channels are handed their end explicitly and so bypass the shared
 * default messenger. Some tests go below the channels and talk to the messenger in raw bytes.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMessengerPair } from './binary_messenger';
import { BasicMessageChannel, MethodChannel, type MethodCallHandler } from './channels';
import { MissingPluginException, PlatformException } from './platform_exception';
import { StandardMessageCodec } from './standard_message_codec';

describe('channels over a messenger pair', () => {
  it('carries a basic message to the other end and its reply back', async () => {
    const { app, host } = createMessengerPair();
    new BasicMessageChannel('echo', StandardMessageCodec.instance, host).setMessageHandler((message) => [
      message,
      'ok',
    ]);
    const reply = await new BasicMessageChannel('echo', StandardMessageCodec.instance, app).send(5);
    expect(reply).toEqual([5, 'ok']);
  });

  it('answers null on a channel without a handler, also after the handler was removed', async () => {
    const { app, host } = createMessengerPair();
    const hostSide = new BasicMessageChannel('gone', StandardMessageCodec.instance, host);
    hostSide.setMessageHandler(() => 1);
    // Passing null deletes the entry from the host end, so the later send finds no handler and its
    // null reply decodes to null.
    hostSide.setMessageHandler(null);
    expect(await new BasicMessageChannel('gone', StandardMessageCodec.instance, app).send('hi')).toBeNull();
  });

  it('answers null when the handler throws, and logs it', async () => {
    const { app, host } = createMessengerPair();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    host.setMessageHandler('bad', () => {
      throw new Error('boom');
    });
    expect(await app.send('bad', null)).toBeNull();
    expect(log).toHaveBeenCalledOnce();
  });

  it('does not deliver to a handler registered on the same end', async () => {
    // A send looks only in the peer's handlers, so this one, stored on the sending end, is never
    // found.
    const { app } = createMessengerPair();
    app.setMessageHandler('self', () => new Uint8Array([1]));
    expect(await app.send('self', null)).toBeNull();
  });

  describe('MethodChannel', () => {
    // Passing `undefined` for the codec selects the default one while still naming the messenger.
    // A null handler leaves the channel unhandled.
    const pairWithHost = (handler: MethodCallHandler | null) => {
      const { app, host } = createMessengerPair();
      new MethodChannel('m', undefined, host).setMethodCallHandler(handler);
      return new MethodChannel('m', undefined, app);
    };

    it('returns the handler result for the called method and argument', async () => {
      const channel = pairWithHost((call) => [call.method, call.arguments]);
      await expect(channel.invokeMethod('goSetting', 29)).resolves.toEqual(['goSetting', 29]);
    });

    it.each([
      [
        'a PlatformException with its fields',
        new PlatformException('denied', null, 'why'),
        { code: 'denied', nativeMessage: null, details: 'why' },
      ],
      [
        'any other error as code "error"',
        new TypeError('bad'),
        { code: 'error', nativeMessage: 'TypeError: bad' },
      ],
    ])('sends back %s', async (_name, error, expected) => {
      // The error crosses as an envelope and is rebuilt from bytes on the app side, so the fields
      // are compared, not the object. `String(error)` yields "TypeError: bad".
      const channel = pairWithHost(() => {
        throw error;
      });
      const failure: unknown = await channel.invokeMethod('x').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(PlatformException);
      expect(failure).toMatchObject(expected);
    });

    // Both cases reach the caller as a null reply: the messenger finds no handler, or the channel
    // turns the thrown exception into null.
    it.each([
      ['no handler', null],
      [
        'a handler that does not implement the method',
        () => {
          throw new MissingPluginException('no');
        },
      ],
    ])('fails with MissingPluginException for %s', async (_name, handler) => {
      const channel = pairWithHost(handler);
      await expect(channel.invokeMethod('x')).rejects.toBeInstanceOf(MissingPluginException);
    });
  });
});
