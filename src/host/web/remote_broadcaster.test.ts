/*
 * Drives the broadcaster through the app-side API over a messenger pair, so that calls pass
 * through the real encoding and error replies, and then checks HostSettings alone. The settings
 * object is shared between a case and its broadcaster, so a change made in the case takes effect
 * at the next call.
 */
import { describe, expect, it } from 'vitest';
import { BasicMessageChannel, createMessengerPair, StandardMessageCodec } from '../../platform/messenger';
import {
  CommandMessage,
  FerrowispApi,
  ferrowispChannelName,
  isBluetoothOpened,
  MethodChannelBleRemote,
  PlatformPageMessage,
  ServiceMessage,
} from '../../pigeons';
import { HostSettings } from './host_settings';
import { RemoteBroadcaster } from './remote_broadcaster';

function connectHost() {
  const { app, host } = createMessengerPair();
  const settings = new HostSettings();
  let clock = 0;
  // Each reading moves the clock on by 10, and the broadcaster reads it once per recorded command,
  // so the first command gets time 10 and the second 20.
  const broadcaster = new RemoteBroadcaster(settings, () => (clock += 10));
  broadcaster.install(host);
  const api = new FerrowispApi(app);
  return { settings, broadcaster, api, remote: new MethodChannelBleRemote(api) };
}

describe('RemoteBroadcaster', () => {
  it('records every command with its time, in order, until cleared', async () => {
    const { broadcaster, remote } = connectHost();
    await remote.sendCommand(0x3b, Uint8Array.of(0x23, 0, 0), { destAddress: 0x42 });
    // Sent without a destAddress, the command is recorded with 0xffffff.
    await remote.sendCommand(0x02, Uint8Array.of(1));
    expect(broadcaster.commands()).toEqual([
      { opCode: 0x3b, destAddress: 0x42, data: [0x23, 0, 0], time: 10 },
      { opCode: 0x02, destAddress: 0xffffff, data: [1], time: 20 },
    ]);
    broadcaster.clear();
    expect(broadcaster.commands()).toEqual([]);
  });

  it('broadcasts nothing while Bluetooth is off and answers with an error', async () => {
    const { broadcaster, api, settings } = connectHost();
    settings.setBluetooth(false);
    // The Bluetooth check comes before the command is stored, so the refused command leaves no
    // record.
    await expect(api.sendCommand(new CommandMessage(1, 2, Uint8Array.of(3)))).rejects.toMatchObject({
      code: 'bluetooth-off',
    });
    expect(broadcaster.commands()).toEqual([]);
  });

  // The columns after the name are the state before the call, the user's answer and the expected
  // result. The first row pairs "on" with "refuse" to show that the answer is not consulted when
  // Bluetooth is already on.
  it.each([
    ['on', true, 'refuse', true],
    ['off, the user accepts', false, 'accept', true],
    ['off, the user refuses', false, 'refuse', false],
  ] as const)('answers openBleFlag with Bluetooth %s', async (_name, on, answer, opened) => {
    const { remote, settings } = connectHost();
    settings.setBluetoothRequestAnswer(answer);
    settings.setBluetooth(on);
    await expect(isBluetoothOpened(remote)).resolves.toBe(opened);
    expect(settings.bluetoothOn).toBe(opened);
  });

  it('starts and stops the music service and rejects a service without type', async () => {
    const { broadcaster, remote, api } = connectHost();
    await remote.startMusicService();
    expect(broadcaster.musicServiceRunning).toBe(true);
    await remote.stopMusicService();
    expect(broadcaster.musicServiceRunning).toBe(false);
    await expect(api.startService(new ServiceMessage(null))).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  it('opens the permission settings page and refuses unknown pages', async () => {
    const { broadcaster, remote, api } = connectHost();
    await expect(remote.jumpPlatformPage('action_set_permission')).resolves.toMatchObject({ code: 0 });
    // An unknown page resolves with code 1 rather than rejecting, and it is not added to the
    // opened pages.
    await expect(api.jumpPlatformPage(new PlatformPageMessage('elsewhere', ''))).resolves.toMatchObject({
      code: 1,
    });
    expect(broadcaster.platformPages()).toEqual(['action_set_permission']);
  });

  it('answers a malformed message with an "invalid-argument" error', async () => {
    const { app, host } = createMessengerPair();
    new RemoteBroadcaster(new HostSettings()).install(host);
    // A raw channel is used because the typed API would build a well-formed message. Decoding this
    // map throws inside the handler, which turns the exception into an error reply.
    const reply = await new BasicMessageChannel(
      ferrowispChannelName('sendCommand'),
      StandardMessageCodec.instance,
      app,
    ).send(new Map([['opCode', 'x']]));
    expect(reply).toBeInstanceOf(Map);
    expect((reply as Map<string, Map<string, unknown>>).get('error')?.get('code')).toBe('invalid-argument');
  });
});

describe('HostSettings', () => {
  it('streams Bluetooth changes, keeps permissions per number and resets to the phone out of the box', () => {
    const settings = new HostSettings();
    const states: boolean[] = [];
    const stop = settings.onBluetoothChange((on) => states.push(on));
    settings.setBluetooth(false);
    // Setting the same value again is not reported, and neither is a change after stop(), so four
    // calls give only two states.
    settings.setBluetooth(false);
    settings.setBluetooth(true);
    stop();
    settings.setBluetooth(false);
    expect(states).toEqual([false, true]);

    settings.setPermission(29, 'permanentlyDenied');
    settings.setOs('ios');
    // Number 7 was never set, so it shows the default, "granted".
    expect([settings.permission(29), settings.permission(7), settings.os]).toEqual([
      'permanentlyDenied',
      'granted',
      'ios',
    ]);
    settings.reset();
    expect([settings.permission(29), settings.os, settings.bluetoothOn]).toEqual([
      'granted',
      'android',
      true,
    ]);
  });
});
