/*
 * Drives the microphone objects over the real host messenger, with test code playing the native
 * side. Commands pass from the microphone object through the shared platform instance to one
 * channel per call, where a fake records them and supplies the reply. Reports run the other way: a
 * test sends a message on a callback channel, and mock functions show what reached the app.
 * Console output is mocked because it is the only trace a failed command or a dropped report
 * leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BasicMessageChannel,
  hostMessenger,
  PlatformException,
  StandardMessageCodec,
  type StandardValue,
} from '../platform/messenger';
import { fakeNativeSide } from '../pigeons/fake_native_side';
import { MessageFormatError, wrapError, wrapResult } from '../pigeons/pigeon_channels';
import {
  LedWifiMicCall,
  ledWifiMicChannelName,
  wifiVantleMicChannelName,
  type WifiVantleMicCallback,
} from './microphone_api';
import { LifeState, PlayerState } from './microphone_messages';
import { MicrophonePlatform } from './microphone_platform';
import { MicPlayerCallBack, OstrelMicrophone } from './ostrel_microphone';

const map = (entries: Record<string, StandardValue>) =>
  new Map<string, StandardValue>(Object.entries(entries));
const calls = Object.values(LedWifiMicCall);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The messenger is shared by the tests, so a fake left on a channel could answer the next test's
  // calls.
  for (const call of calls) hostMessenger.setMessageHandler(ledWifiMicChannelName(call), null);
});

describe('OstrelMicrophone', () => {
  it('sends start, the sensitivity as {"value"} and stop without waiting, each on its channel', async () => {
    let answer!: () => void;
    // Stays pending until `answer` runs, so seeing three messages arrive proves that no command
    // waits for an earlier reply.
    const replied = new Promise<StandardValue>((resolve) => (answer = () => resolve(wrapResult(null))));
    const received = fakeNativeSide(calls, ledWifiMicChannelName, hostMessenger, () => replied);
    const microphone = new OstrelMicrophone();
    // No promise comes back, so a caller has nothing to await or catch.
    expect(microphone.setSensitivityRate(75)).toBeUndefined();
    microphone.start();
    microphone.stop();
    await vi.waitFor(() => expect(received).toHaveLength(3));
    expect(received).toEqual([
      ['setSensitivityRate', map({ value: 75 })],
      ['start', null],
      ['stop', null],
    ]);
    // Lets the three pending calls finish with a success reply before the test ends.
    answer();
  });

  // The `constructor` entry pins the error class, so a failure of another class with the same
  // fields would not match.
  it.each<[string, StandardValue | null, object]>([
    ['no native side', null, { constructor: PlatformException, code: 'channel-error' }],
    [
      'an error reply',
      wrapError('E1', 'busy'),
      { constructor: PlatformException, code: 'E1', message: 'busy' },
    ],
    ['a reply that is not a map', 7, { constructor: MessageFormatError }],
  ])('fails the platform call on %s, and the object only logs it', async (_name, reply, expected) => {
    fakeNativeSide(calls, ledWifiMicChannelName, hostMessenger, () => reply);
    // Asks the platform directly, because the rejection is visible only there; `catch` turns it
    // into a value, and a call that succeeded would leave undefined and fail the match.
    const failure: unknown = await MicrophonePlatform.instance.start().catch((error: unknown) => error);
    expect(failure).toMatchObject(expected);
    new OstrelMicrophone().start();
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledOnce());
    // The second argument logged is the error itself, so the cause is kept although no caller sees
    // it.
    expect(vi.mocked(console.warn).mock.calls[0][1]).toMatchObject(expected);
  });
});

describe('MicPlayerCallBack', () => {
  function installed() {
    const callbacks = { onMicDataUpdate: vi.fn(), onAppLifeChanged: vi.fn(), onMicStateChanged: vi.fn() };
    new OstrelMicrophone().setMicDataCallback(new MicPlayerCallBack(callbacks));
    // Plays the native side: sends one report on the callback's channel and resolves with the
    // app's reply.
    const send = (callback: WifiVantleMicCallback, message: StandardValue | null) =>
      new BasicMessageChannel(
        wifiVantleMicChannelName(callback),
        StandardMessageCodec.instance,
        hostMessenger,
      ).send(message);
    return { callbacks, send };
  }

  // Absent keys of a level report arrive as null, while the two state reports are unwrapped to the
  // bare member: index 1 of `PlayerState` is `stop`.
  it.each<[string, WifiVantleMicCallback, StandardValue, unknown]>([
    ['a level without spectrum', 'onMicDataUpdate', map({ light: 42 }), { light: 42, fft: null }],
    ['neither key', 'onMicDataUpdate', map({}), { light: null, fft: null }],
    [
      'level and spectrum',
      'onMicDataUpdate',
      map({ light: 7, fft: Uint8Array.of(128, 200) }),
      { light: 7, fft: Uint8Array.of(128, 200) },
    ],
    ['"micState" 1', 'onMicStateChanged', map({ micState: 1 }), PlayerState.stop],
    ['"lifeState" 0', 'onAppLifeChanged', map({ lifeState: 0 }), LifeState.start],
  ])('hands %s on', async (_name, callback, message, expected) => {
    const { callbacks, send } = installed();
    await expect(send(callback, message)).resolves.toEqual(new Map());
    expect(callbacks[callback]).toHaveBeenCalledWith(expected);
  });

  // Index 2 is past the last `PlayerState` member, and a state report without its key fails in
  // `required`, unlike a level report, whose keys may be absent.
  it.each<[string, WifiVantleMicCallback, StandardValue | null]>([
    ['"micState" 2', 'onMicStateChanged', map({ micState: 2 })],
    ['a message without "micState"', 'onMicStateChanged', map({})],
    ['a message without "lifeState"', 'onAppLifeChanged', map({})],
    ['a level that is a text', 'onMicDataUpdate', map({ light: '42' })],
    ['a spectrum that is a list of numbers', 'onMicDataUpdate', map({ fft: [128, 128] })],
    ['a null message', 'onMicDataUpdate', null],
  ])('drops %s with a console line and still answers', async (_name, callback, message) => {
    const { callbacks, send } = installed();
    // The reply is the same empty map as for a delivered report, so the sender cannot tell that
    // this one was dropped.
    await expect(send(callback, message)).resolves.toEqual(new Map());
    expect(callbacks[callback]).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledOnce();
  });
});
