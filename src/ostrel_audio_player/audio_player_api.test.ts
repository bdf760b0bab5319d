/*
 * Tests the music player's messaging in both directions over an in-memory messenger pair. For host
 * calls, a fake native side returns a chosen reply, and the tests check what the raw API and the
 * platform wrapper make of it. For callbacks, the test sends messages from the host end and checks
 * what reaches the handlers and what is answered. Malformed payloads are covered both ways.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BasicMessageChannel,
  createMessengerPair,
  PlatformException,
  StandardMessageCodec,
  type StandardValue,
} from '../platform/messenger';
import { fakeNativeSide } from '../pigeons/fake_native_side';
import { MessageFormatError, wrapError, wrapResult } from '../pigeons/pigeon_channels';
import {
  LedWifiMusicApi,
  LedWifiMusicCall,
  ledWifiMusicChannelName,
  WifiVantleMusicApi,
  wifiVantleMusicChannelName,
  type WifiVantleMusicCallback,
} from './audio_player_api';
import { AudioState, LifeState } from './audio_player_messages';
import { MethodChannelAudioPlayer } from './audio_player_platform';

/**
 * Expected values must be Map instances as well, because toEqual does not treat a Map and a plain
 * object as equal.
 */
const map = (entries: Record<string, StandardValue>) =>
  new Map<string, StandardValue>(Object.entries(entries));

/** A native player that answers every call with `reply` and keeps the requests. */
function nativePlayer(reply: (call: LedWifiMusicCall) => StandardValue | null) {
  // The two ends are used in opposite roles: the API sends on app while the fake listens on host.
  // The received list holds a name and request pair for each call, in the order they were made.
  const { app, host } = createMessengerPair();
  const received = fakeNativeSide(Object.values(LedWifiMusicCall), ledWifiMusicChannelName, host, reply);
  const api = new LedWifiMusicApi(app);
  return { api, platform: new MethodChannelAudioPlayer(api), received, app, host };
}

/**
 * Turns a rejection into an ordinary value to inspect. A promise that unexpectedly succeeds gives
 * the text 'resolved', which then fails the matcher instead of passing unnoticed.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => error,
  );

describe('LedWifiMusicApi replies', () => {
  it('fails a call that nobody answers with "channel-error"', async () => {
    // Nothing is installed on the host end of this pair, so the call finds no handler.
    const api = new LedWifiMusicApi(createMessengerPair().app);
    expect(await failure(api.play())).toMatchObject({
      constructor: PlatformException,
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
      details: null,
    });
  });

  // Matching on constructor pins the exact error class: an error sent by the native side becomes a
  // PlatformException, while a reply of the wrong shape becomes a MessageFormatError.
  it.each<[string, StandardValue, object]>([
    [
      'an "error" map',
      wrapError('E1', 'busy'),
      { constructor: PlatformException, code: 'E1', message: 'busy', details: null },
    ],
    [
      'an "error" map with details',
      wrapError('E2', null, 7),
      { constructor: PlatformException, code: 'E2', details: 7 },
    ],
    [
      'an "error" map without "code"',
      map({ error: map({ message: 'busy' }) }),
      { constructor: MessageFormatError },
    ],
    ['a reply that is not a map', 'ok', { constructor: MessageFormatError }],
  ])('fails pause on %s', async (_name, reply, expected) => {
    const { api } = nativePlayer(() => reply);
    expect(await failure(api.pause())).toMatchObject(expected);
  });

  // Both replies are successful ones whose content does not fit a position. The text '1000' is
  // refused, not converted to a number.
  it.each<[string, StandardValue, string]>([
    ['no result', wrapResult(null), 'expected a map'],
    ['a position that is a text', wrapResult(map({ position: '1000' })), '"position" is not an integer'],
  ])('fails getCurrentPosition with a format error on %s', async (_name, reply, text) => {
    const { api } = nativePlayer(() => reply);
    const error = await failure(api.getCurrentPosition());
    expect(error).toBeInstanceOf(MessageFormatError);
    // Guards the separation of the two classes, so that a handler for native errors does not also
    // catch malformed replies.
    expect(error).not.toBeInstanceOf(PlatformException);
    expect((error as Error).message).toContain(text);
  });

  it('sends each request as its map, a seek with a null duration', async () => {
    const { platform, received } = nativePlayer(() => wrapResult(map({ isSuccess: true })));
    await platform.setDataSource('/docs/musics/a.mp3');
    await platform.seekTo(5000);
    await platform.play();
    // Compares order as well as content. The absent duration travels as an explicit null entry,
    // and play sends null rather than an empty map.
    expect(received).toEqual([
      ['setDataSource', map({ url: '/docs/musics/a.mp3' })],
      ['seekTo', map({ position: 5000, duration: null })],
      ['play', null],
    ]);
  });
});

describe('MethodChannelAudioPlayer', () => {
  // At this level the failures listed become false instead of a rejection, including an error
  // reply and no reply at all. Only a real true counts: the number 1 reads as false.
  it.each<[string, StandardValue | null, boolean]>([
    ['"isSuccess" true', wrapResult(map({ isSuccess: true })), true],
    ['"isSuccess" false', wrapResult(map({ isSuccess: false })), false],
    ['an empty result', wrapResult(map({})), false],
    ['no result', wrapResult(null), false],
    ['an "isSuccess" that is not a bool', wrapResult(map({ isSuccess: 1 })), false],
    ['an error', wrapError('E1', 'no file'), false],
    ['no reply', null, false],
  ])('reads setDataSource with %s as %s', async (_name, reply, ok) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { platform } = nativePlayer(() => reply);
    await expect(platform.setDataSource('x')).resolves.toBe(ok);
  });

  it('needs both position and length from getCurrentPosition', async () => {
    // A missing duration alone is not a decoding error, as the position callback below accepts one
    // and yields null. The demand for both values therefore belongs to the platform class.
    const one = nativePlayer(() => wrapResult(map({ position: 1000 })));
    expect(await failure(one.platform.getCurrentPosition())).toBeInstanceOf(MessageFormatError);
    const both = nativePlayer(() => wrapResult(map({ position: 1000, duration: 200000 })));
    await expect(both.platform.getCurrentPosition()).resolves.toEqual({ position: 1000, duration: 200000 });
  });

  // The word 'format' in the last column stands for an expected MessageFormatError. A missing list
  // reads as null and an empty one as [], so callers can tell them apart.
  it.each<[string, StandardValue, string[] | null | 'format']>([
    ['an empty result map', wrapResult(map({})), null],
    ['an empty list', wrapResult(map({ musicsJson: [] })), []],
    ['two texts', wrapResult(map({ musicsJson: ['{"a":1}', '{"b":2}'] })), ['{"a":1}', '{"b":2}']],
    ['a list that holds a number', wrapResult(map({ musicsJson: ['{}', 3] })), 'format'],
  ])('reads getMusics with %s', async (_name, reply, expected) => {
    const { platform } = nativePlayer(() => reply);
    if (expected === 'format') expect(await failure(platform.getMusics())).toBeInstanceOf(MessageFormatError);
    else await expect(platform.getMusics()).resolves.toEqual(expected);
  });
});

describe('WifiVantleMusicApi callbacks', () => {
  function installed() {
    const { app, host } = createMessengerPair();
    // The keys equal the callback names, which lets the tests find the matching spy with
    // api[callback].
    const api = {
      onMusicPositionUpdate: vi.fn(),
      onVisualizerChange: vi.fn(),
      onPlayerStateChanged: vi.fn(),
      onAppLifeChanged: vi.fn(),
      onShowProgress: vi.fn(),
    };
    WifiVantleMusicApi.setup(api, app);
    // Sends from the host end, the reverse of nativePlayer, and resolves with the answer given by
    // the app side.
    const send = (callback: WifiVantleMusicCallback, message: StandardValue | null) =>
      new BasicMessageChannel(wifiVantleMusicChannelName(callback), StandardMessageCodec.instance, host).send(
        message,
      );
    return { api, send };
  }

  // States travel as integers and arrive as enum values: audioState 2 becomes AudioState.complete
  // and lifeState 1 becomes LifeState.stop. A position sent without a duration is handed on with
  // duration null.
  it.each<[WifiVantleMusicCallback, StandardValue, object]>([
    ['onPlayerStateChanged', map({ audioState: 2, url: 'a' }), { audioState: AudioState.complete, url: 'a' }],
    ['onMusicPositionUpdate', map({ position: 1500 }), { position: 1500, duration: null }],
    ['onVisualizerChange', map({ value: 88 }), { value: 88 }],
    ['onAppLifeChanged', map({ lifeState: 1 }), { lifeState: LifeState.stop }],
    ['onShowProgress', map({ isShow: true }), { isShow: true }],
  ])('hands a %s message on decoded and answers with an empty reply', async (callback, message, decoded) => {
    const { api, send } = installed();
    await expect(send(callback, message)).resolves.toEqual(new Map());
    expect(api[callback]).toHaveBeenCalledWith(decoded);
  });

  it.each<[string, WifiVantleMusicCallback, StandardValue | null]>([
    ['a state index out of range', 'onPlayerStateChanged', map({ audioState: 4 })],
    ['a negative life state', 'onAppLifeChanged', map({ lifeState: -1 })],
    ['a level that is a text', 'onVisualizerChange', map({ value: '80' })],
    ['a message that is not a map', 'onMusicPositionUpdate', [1, 2]],
    ['a null message', 'onVisualizerChange', null],
  ])('drops %s with a console line and still answers', async (_name, callback, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { api, send } = installed();
    // The sender gets the same empty reply as for a good message, so it cannot learn from the
    // answer that its message was dropped.
    await expect(send(callback, message)).resolves.toEqual(new Map());
    expect(api[callback]).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledOnce();
    // One map serves all the callbacks in the table, since each decoder reads its own key and
    // ignores the rest. It shows that a bad message leaves the channel working for the next one.
    await send(callback, map({ audioState: 0, value: 1, position: 0, lifeState: 0 }));
    expect(api[callback]).toHaveBeenCalledOnce();
  });

  it('lets a later setup replace the handlers', async () => {
    // Both setups must share this messenger, because replacement happens per channel on one
    // messenger.
    const { app, host } = createMessengerPair();
    const first = { onVisualizerChange: vi.fn() };
    const second = { onVisualizerChange: vi.fn() };
    // Empty handlers complete the interface, leaving the visualizer callback as the only one that
    // differs between the two setups.
    const rest = {
      onMusicPositionUpdate() {},
      onPlayerStateChanged() {},
      onAppLifeChanged() {},
      onShowProgress() {},
    };
    WifiVantleMusicApi.setup({ ...rest, ...first }, app);
    WifiVantleMusicApi.setup({ ...rest, ...second }, app);
    await new BasicMessageChannel(
      wifiVantleMusicChannelName('onVisualizerChange'),
      StandardMessageCodec.instance,
      host,
    ).send(map({ value: 5 }));
    expect(first.onVisualizerChange).not.toHaveBeenCalled();
    expect(second.onVisualizerChange).toHaveBeenCalledWith({ value: 5 });
  });
});
