/*
 * Drives the app's platform class against the browser host over an in-memory messenger pair, so
 * requests and replies cross a real method channel. The decoding of package information is also
 * tested directly, with replies the browser host never sends.
 */
import { describe, expect, it } from 'vitest';
import { version } from '../../../package.json';
import { createMessengerPair, MethodChannel, type StandardValue } from '../../platform/messenger';
import { PlatformApp, packageInfoFrom } from '../../platform/app_platform';
import { installAppPlatformHost } from './app_platform';

/**
 * Each call makes a new pair and registers the host before the app end is used, so tests share no
 * handlers.
 */
function appPlatform(): PlatformApp {
  const { app, host } = createMessengerPair();
  installAppPlatformHost(host);
  return new PlatformApp(new MethodChannel(PlatformApp.channelName, undefined, app));
}

describe('app platform channel of the browser host', () => {
  it("answers the package information with the product name, package.json's version and the build number", async () => {
    // Must use the same fallback as the host, or a build without the variable would fail here.
    const buildNumber = import.meta.env.VITE_BUILD_NUMBER ?? '1';
    expect(await appPlatform().packageInfo()).toEqual({ appName: 'Ostrelco', version, buildNumber });
  });

  it('gives a new identifier, never an empty one', async () => {
    const platform = appPlatform();
    const [first, second] = [await platform.deviceIdentifier(), await platform.deviceIdentifier()];
    // A UUID has 32 hex digits and 4 hyphens, 36 characters in all.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
  });
});

describe('package information from the native side', () => {
  // Fields are judged one by one: the number 3 as version becomes an empty string, while
  // buildNumber "15" beside it is kept.
  it.each<[string, StandardValue, ReturnType<typeof packageInfoFrom>]>([
    [
      'a full map',
      new Map([
        ['appName', 'Ostrelco'],
        ['version', '1.2.0'],
        ['buildNumber', '15'],
      ]),
      { appName: 'Ostrelco', version: '1.2.0', buildNumber: '15' },
    ],
    [
      'entries missing or of another type',
      new Map<StandardValue, StandardValue>([
        ['version', 3],
        ['buildNumber', '15'],
      ]),
      { appName: '', version: '', buildNumber: '15' },
    ],
    ['no map at all', null, { appName: '', version: '', buildNumber: '' }],
  ])('%s', (_case, reply, info) => {
    expect(packageInfoFrom(reply)).toEqual(info);
  });
});
