/*
 * Checks how the host's permission service maps the browser's camera permission to the app's
 * statuses. Each case stubs the browser's media devices, then asks through the app's end of a
 * messenger pair, so calls cross the real channel to the installed handlers. Host settings are
 * shared by all cases and override the browser, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair, MethodChannel } from '../../platform/messenger';
import { Permission, RuntimePermissions, runtimePermissionsChannelName } from '../../platform/permissions';
import { hostSettings } from './host_settings';
import { installPermissions } from './permissions';

function permissions(): RuntimePermissions {
  const { app, host } = createMessengerPair();
  installPermissions(host);
  return new RuntimePermissions(new MethodChannel(runtimePermissionsChannelName, undefined, app));
}

/** The browser's media devices, answering getUserMedia as told, with its permission query. */
function browserMedia(query: PermissionState, getUserMedia: () => Promise<MediaStream>) {
  // The query gives the same state whatever device is asked for.
  vi.stubGlobal('navigator', {
    ...navigator,
    mediaDevices: { getUserMedia },
    permissions: { query: () => Promise.resolve({ state: query }) },
  });
}

afterEach(() => {
  // A camera status left set would make later cases bypass the stubbed browser.
  hostSettings.reset();
  vi.unstubAllGlobals();
});

describe('camera permission of the browser host', () => {
  it.each([
    { query: 'granted', status: 'granted' },
    { query: 'prompt', status: 'denied' },
    { query: 'denied', status: 'permanentlyDenied' },
  ] as const)('the browser saying $query reads as $status', async ({ query, status }) => {
    // Reading a status needs only the permission query, so the rejecting `getUserMedia` does not
    // affect the result.
    browserMedia(query, () => Promise.reject(new Error('not asked')));
    expect(await permissions().status(Permission.camera)).toBe(status);
  });

  it('a request asks the browser for the camera and lets the stream go at once', async () => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(() =>
      Promise.resolve({ getTracks: () => [{ stop }] } as unknown as MediaStream),
    );
    // `prompt` reads as `denied`, the one status from which a request goes on to `getUserMedia`.
    browserMedia('prompt', getUserMedia);
    expect(await permissions().request(Permission.camera)).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalledOnce();
  });

  it('a browser without a camera is restricted', async () => {
    // The error's name decides: `NotFoundError` gives `restricted`, while other failures read the
    // browser's status again.
    browserMedia('prompt', () => Promise.reject(new DOMException('none', 'NotFoundError')));
    expect(await permissions().request(Permission.camera)).toBe('restricted');
  });

  it("a status set by a test replaces the browser's", async () => {
    const getUserMedia = vi.fn(() => Promise.reject(new Error('not asked')));
    browserMedia('granted', getUserMedia);
    // The browser would say `granted`, so the expected answer can only come from this setting.
    hostSettings.setPermission(Permission.camera, 'permanentlyDenied');
    const runtime = permissions();
    expect(await runtime.status(Permission.camera)).toBe('permanentlyDenied');
    expect(await runtime.request(Permission.camera)).toBe('permanentlyDenied');
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});
