/*
 * Checks the host API and the remote above it over a messenger pair: requests travel through the
 * codec and the channel names to a fake native side, and its prepared reply comes back through the
 * envelope rules. `connect` builds a fresh pair for each test, so no recorded calls carry over.
 * The first group pins errors and wire maps; the second pins the default destination, the
 * swallowed failures and how the Bluetooth answer is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMessengerPair, PlatformException, type StandardValue } from '../platform/messenger';
import { isBluetoothOpened, MethodChannelBleRemote } from './ble_remote_platform';
import { FerrowispApi, FerrowispCall, ferrowispChannelName } from './ferrowisp_api';
import { fakeNativeSide } from './fake_native_side';
import { wrapError, wrapResult } from './pigeon_channels';
import {
  AsyncResult,
  CommandMessage,
  PlatformPageMessage,
  ServiceMessage,
  ServiceType,
} from './ferrowisp_messages';

/** A native side that answers each call with `reply` and keeps what it received. */
function connect(reply: (call: FerrowispCall) => StandardValue | null = () => wrapResult(null)) {
  // The default reply, a null result, satisfies the calls that return nothing; `openBleFlag` and
  // `jumpPlatformPage` need an `AsyncResult` map, so tests that expect those to succeed pass their
  // own reply.
  const { app, host } = createMessengerPair();
  const received = fakeNativeSide(Object.values(FerrowispCall), ferrowispChannelName, host, reply);
  const api = new FerrowispApi(app);
  // `unconnected` sits on a second pair whose host end has no handlers, which is how the tests get
  // a call without an answer.
  return {
    api,
    remote: new MethodChannelBleRemote(api),
    received,
    unconnected: new FerrowispApi(createMessengerPair().app),
  };
}

/**
 * Functions rather than promises, so a call starts only when its test invokes it and the loops can
 * await them one by one. The null service type also covers a message whose field is empty.
 */
const allCalls = (api: FerrowispApi): [string, () => Promise<unknown>][] => [
  ['sendCommand', () => api.sendCommand(new CommandMessage(0x3b, 1, new Uint8Array(9)))],
  ['startService', () => api.startService(new ServiceMessage(ServiceType.music))],
  ['stopService', () => api.stopService(new ServiceMessage(null))],
  ['openBleFlag', () => api.openBleFlag()],
  ['jumpPlatformPage', () => api.jumpPlatformPage(new PlatformPageMessage('a', ''))],
];

describe('FerrowispApi', () => {
  it('fails every call with "channel-error" when no native side answers', async () => {
    const { unconnected } = connect();
    for (const [name, call] of allCalls(unconnected)) {
      // The catch turns the rejection into a value to inspect; a call that wrongly succeeded would
      // yield something other than a `PlatformException` and fail the next check, labelled with
      // its name.
      const failure: unknown = await call().catch((e: unknown) => e);
      expect(failure, name).toBeInstanceOf(PlatformException);
      expect(failure, name).toMatchObject({
        code: 'channel-error',
        message: 'Unable to establish connection on channel.',
      });
    }
  });

  // In the second row the null message has to survive as `nativeMessage`, while the exception's
  // own `message` reads as an empty text.
  it.each([
    [
      'code, message and details',
      wrapError('E1', 'bad', 5),
      { code: 'E1', nativeMessage: 'bad', details: 5 },
    ],
    ['a null message', wrapError('E2', null), { code: 'E2', nativeMessage: null, message: '' }],
  ])('fails with the "error" map of the reply: %s', async (_name, reply, expected) => {
    const { api } = connect(() => reply);
    for (const [name, call] of allCalls(api)) {
      const failure: unknown = await call().catch((e: unknown) => e);
      expect(failure, name).toBeInstanceOf(PlatformException);
      expect(failure, name).toMatchObject(expected);
    }
  });

  // The envelope is built by hand because `wrapResult` writes no "error" key at all; here the key
  // is present with null, which must not count as a failure.
  it('takes a reply whose "error" is null as success', async () => {
    const { api } = connect(
      () =>
        new Map<string, StandardValue>([
          ['error', null],
          ['result', new AsyncResult(0).encode()],
        ]),
    );
    await expect(api.sendCommand(new CommandMessage(2, 1, new Uint8Array(9)))).resolves.toBeUndefined();
    await expect(api.openBleFlag()).resolves.toEqual(new AsyncResult(0));
  });

  // These replies are valid envelopes, so the failure comes from `AsyncResult.decode`. It throws
  // `MessageFormatError`, a `TypeError`, which keeps a malformed answer distinct from a
  // `PlatformException`.
  it.each([
    ['an absent result', wrapResult(null)],
    ['a code that is not an integer', wrapResult(new Map([['code', 'x']]))],
    ['a message that is not a text', wrapResult(new Map([['message', 3]]))],
  ])('fails to decode an AsyncResult from %s', async (_name, reply) => {
    const { api } = connect(() => reply);
    await expect(api.openBleFlag()).rejects.toBeInstanceOf(TypeError);
  });

  it('sends each message as its map on its own channel', async () => {
    const { api, received } = connect((call) =>
      call === 'jumpPlatformPage' || call === 'openBleFlag'
        ? wrapResult(new AsyncResult(0).encode())
        : wrapResult(null),
    );
    // Awaiting each call in turn fixes the order of `received`, which the comparison below depends
    // on.
    for (const [, call] of allCalls(api)) await call();
    expect(received).toEqual([
      [
        'sendCommand',
        new Map<string, StandardValue>([
          ['opCode', 0x3b],
          ['destAddress', 1],
          ['data', new Uint8Array(9)],
        ]),
      ],
      ['startService', new Map([['type', 0]])],
      ['stopService', new Map([['type', null]])],
      ['openBleFlag', null],
      [
        'jumpPlatformPage',
        new Map([
          ['action', 'a'],
          ['data', ''],
        ]),
      ],
    ]);
  });
});

describe('MethodChannelBleRemote', () => {
  it('sends to every lamp (16777215) when no destination is given', async () => {
    const { remote, received } = connect();
    await remote.sendCommand(0x3b, new Uint8Array([0x23]));
    await remote.sendCommand(0x3b, new Uint8Array([0x24]), { destAddress: 0x123456 });
    // The expected number is written out instead of using `ALL_DEVICES_ADDRESS`, so a changed
    // constant fails here: 0xffffff is 16777215.
    expect(received.map(([, message]) => CommandMessage.decode(message).destAddress)).toEqual([
      16777215, 0x123456,
    ]);
  });

  it('sends the music service type and an empty data text', async () => {
    // `jumpPlatformPage` gets a decodable result because its rejection is passed on to the caller,
    // unlike those of the two service calls.
    const { remote, received } = connect((call) =>
      call === 'jumpPlatformPage' ? wrapResult(new AsyncResult(0).encode()) : wrapResult(null),
    );
    await remote.startMusicService();
    await remote.stopMusicService();
    await remote.jumpPlatformPage('action_set_permission');
    expect(received.map(([call, message]) => [call, message])).toEqual([
      ['startService', new Map([['type', ServiceType.music]])],
      ['stopService', new Map([['type', ServiceType.music]])],
      [
        'jumpPlatformPage',
        new Map([
          ['action', 'action_set_permission'],
          ['data', ''],
        ]),
      ],
    ]);
  });

  it('logs a failed fire-and-forget call once and never rejects', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const remote = new MethodChannelBleRemote(connect().unconnected);
    await expect(remote.sendCommand(0x3b, new Uint8Array(9))).resolves.toBeUndefined();
    await expect(remote.startMusicService()).resolves.toBeUndefined();
    // Two failed calls give two warnings, one each; the second argument of a warning is the error
    // itself.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][1]).toMatchObject({ code: 'channel-error' });
  });

  // Only code 0 may read as on. Code 1 and a null code fail the comparison with 0, while the error
  // reply and the missing reply make `openBleFlag` reject, which `isBluetoothOpened` turns into
  // false.
  it.each<[string, StandardValue | null, boolean]>([
    ['code 0', wrapResult(new AsyncResult(0).encode()), true],
    ['code 1', wrapResult(new AsyncResult(1).encode()), false],
    ['no code', wrapResult(new AsyncResult(null, 'off').encode()), false],
    ['an error reply', wrapError('off', null), false],
    ['no reply at all', null, false],
  ])('reads openBleFlag with %s as Bluetooth on = %s', async (_name, reply, on) => {
    const { remote } = connect(() => reply);
    await expect(isBluetoothOpened(remote)).resolves.toBe(on);
  });
});
