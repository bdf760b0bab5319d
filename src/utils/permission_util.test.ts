/*
 * Drives requestPermission from the system's answer to the final boolean, with a scripted
 * permission service at the far end of a messenger pair and the real navigator showing the
 * dialogs. Each test builds its own phone, starts the request and, where a dialog is expected,
 * closes that dialog through its route handle. Such a request stays pending until the close, so
 * these tests must not await it beforehand.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { AsyncResult, BleRemotePlatform } from '../pigeons';
import { createMessengerPair, MethodChannel } from '../platform/messenger';
import { navigator } from '../platform/navigator';
import {
  Permission,
  RuntimePermissions,
  runtimePermissionsChannelName,
  type PermissionStatus,
} from '../platform/permissions';
import { requestPermission } from './permission_util';

/** A phone whose permission service answers from a script: the status, then each prompt's answer. */
function phone(os: string, status: PermissionStatus, prompts: PermissionStatus[] = []) {
  const { app, host } = createMessengerPair();
  const calls: string[] = [];
  // Shared by all calls to this phone: a prompt's answer stays and is what the next 'status' call
  // reads.
  let current = status;
  new MethodChannel(runtimePermissionsChannelName, undefined, host).setMethodCallHandler((call) => {
    calls.push(call.method);
    if (call.method === 'operatingSystem') return os;
    // Only a 'denied' status uses up a prompt. With ['denied', 'granted'] the first request stays
    // denied and the second turns granted; an empty list keeps it denied.
    if (call.method === 'request' && current === 'denied') current = prompts.shift() ?? 'denied';
    return current;
  });
  return {
    service: new RuntimePermissions(new MethodChannel(runtimePermissionsChannelName, undefined, app)),
    calls,
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so an answer that did not wait
 * for the dialog would have arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const isDialogUp = () => navigator.snapshot().routes.at(-1)?.modal === true;

/** The dialog on top of the navigator, once it has come up. */
async function topDialog() {
  // The dialog appears only after several awaited channel calls, so its arrival is polled for.
  await vi.waitFor(() => expect(isDialogUp()).toBe(true));
  return navigator.snapshot().routes.at(-1);
}

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  // Fetched ahead, as the app does after its start: the first dialog then waits for no transform.
  await import('./dialogs_chunk');
});

beforeEach(() => {
  // A page under the dialogs: the navigator never closes its last route.
  navigator.start(() => null, 'page');
});

describe('requestPermission on Android', () => {
  // The last column is the exact call order. A granted phone stops after 'status'; a refused one
  // goes on to a second 'request', which uses the second scripted answer.
  it.each<[string, PermissionStatus, PermissionStatus[], string[]]>([
    ['already granted: no second prompt', 'granted', [], ['operatingSystem', 'request', 'status']],
    [
      'refused first, allowed second',
      'denied',
      ['denied', 'granted'],
      ['operatingSystem', 'request', 'status', 'request'],
    ],
  ])('%s answers true', async (_, status, prompts, expected) => {
    const { service, calls } = phone('android', status, prompts);
    await expect(requestPermission(Permission.location, 'why', service)).resolves.toBe(true);
    expect(calls).toEqual(expected);
  });

  // The first row reaches the dialog after request, status and request; the second right after the
  // first request, which already answers 'permanentlyDenied'.
  it.each<[string, PermissionStatus, PermissionStatus[]]>([
    ['refused at both prompts', 'denied', ['denied', 'denied']],
    ['refused for good before the call', 'permanentlyDenied', []],
  ])('%s: false only after the Access Request dialog closed', async (_, status, prompts) => {
    const { service } = phone('android', status, prompts);
    let answer: boolean | undefined;
    // Left running on purpose: awaiting it here would hang, since the dialog it waits for is
    // closed further down.
    void requestPermission(Permission.location, 'the reason', service).then((a) => (answer = a));
    const dialog = await topDialog();
    expect(dialog?.modal).toBe(true);
    await settle();
    expect(answer).toBeUndefined();
    // Any result but true counts as a refusal to visit the settings, so no settings page is opened
    // here.
    dialog!.handle.pop(false);
    await vi.waitFor(() => expect(answer).toBe(false));
  });

  it('"Go to Settings" opens the settings page and asks again before answering false', async () => {
    const jump = vi
      .spyOn(BleRemotePlatform.instance, 'jumpPlatformPage')
      .mockResolvedValue(new AsyncResult(0));
    const { service, calls } = phone('android', 'permanentlyDenied');
    const answer = requestPermission(Permission.microphone, 'the reason', service);
    (await topDialog())!.handle.pop(true);
    await expect(answer).resolves.toBe(false);
    expect(jump).toHaveBeenCalledWith('action_set_permission');
    // The last call being 'request' shows that the permission is asked for again after the jump;
    // its result does not change the false.
    expect(calls.at(-1)).toBe('request');
  });

  it('a settings page that fails to open still ends in false', async () => {
    // The rejection is caught and logged inside the helper that opens the page, so it must not
    // reach the caller's promise.
    vi.spyOn(BleRemotePlatform.instance, 'jumpPlatformPage').mockRejectedValue(new Error('channel-error'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { service } = phone('android', 'permanentlyDenied');
    const answer = requestPermission(Permission.microphone, 'the reason', service);
    (await topDialog())!.handle.pop(true);
    await expect(answer).resolves.toBe(false);
  });
});

describe('requestPermission on iOS and other systems', () => {
  // Only 'denied' leads to a prompt on iOS, so 'restricted' passes as true without using one.
  it.each<[PermissionStatus, PermissionStatus[], boolean]>([
    ['granted', [], true],
    ['restricted', [], true],
    ['denied', ['granted'], true],
    ['denied', ['denied'], false],
  ])('iOS status %s, prompt %j: %s', async (status, prompts, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { service } = phone('ios', status, prompts);
    await expect(requestPermission(Permission.microphone, 'why', service)).resolves.toBe(expected);
    expect(log).toHaveBeenCalledWith('isPermanentlyDenied:false');
  });

  it('an unknown system shows the tip and answers false once it closed', async () => {
    // The status is 'granted' to show that it does not matter: this path answers false without
    // reading it.
    const { service } = phone('windows', 'granted');
    const answer = requestPermission(Permission.storage, 'why', service);
    (await topDialog())!.handle.pop();
    await expect(answer).resolves.toBe(false);
  });
});
