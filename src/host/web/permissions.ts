// The phone's runtime-permission service and the settings plugin, as the browser stand-in plays
// them. Statuses are host settings; the camera and the microphone follow the browser's own
// permission unless a test set them.
import {
  hostMessenger,
  MethodChannel,
  PlatformException,
  type BinaryMessenger,
  type StandardValue,
} from '../../platform/messenger';
import {
  Permission,
  runtimePermissionsChannelName,
  RuntimePermissionsCall,
} from '../../platform/permissions';
import { hostSettings, type PermissionStatus } from './host_settings';
import type { RemoteHostHandle } from './remote_host';

/** The permissions that stand for a media device of the browser, by their number. */
const mediaDevices = new Map<number, MediaDevice>([
  [Permission.camera, 'camera'],
  [Permission.microphone, 'microphone'],
]);

type MediaDevice = 'camera' | 'microphone';

/** What the user answers at the system's permission prompt. */
export type PromptAnswer = 'allow' | 'deny' | 'denyForever';

declare module './remote_host' {
  interface RemoteHostHandle {
    /** The answers the user will give to the next system prompts for this permission, in order. */
    setPermissionPromptAnswers(code: number, answers: PromptAnswer[]): void;
    /** How many system prompts were shown for this permission. */
    permissionPrompts(code: number): number;
    /** The permission numbers whose settings page "goSetting" opened, the oldest first. */
    permissionSettingsOpened(): number[];
  }
}

class WebPermissions {
  private readonly answers = new Map<number, PromptAnswer[]>();
  private readonly prompts = new Map<number, number>();
  private readonly settingsOpened: number[] = [];

  async status(code: number): Promise<PermissionStatus> {
    const device = browserDevice(code);
    return device ? browserMediaStatus(device) : hostSettings.permission(code);
  }

  async request(code: number): Promise<PermissionStatus> {
    const device = browserDevice(code);
    if (device) return requestBrowserMedia(device);
    const status = hostSettings.permission(code);
    // Only a permission that may still be asked for brings up the system's prompt.
    if (status !== 'denied') return status;
    this.prompts.set(code, (this.prompts.get(code) ?? 0) + 1);
    const answer = this.answers.get(code)?.shift() ?? 'deny';
    const next: PermissionStatus =
      answer === 'allow' ? 'granted' : answer === 'denyForever' ? 'permanentlyDenied' : 'denied';
    hostSettings.setPermission(code, next);
    return next;
  }

  /** A browser cannot open the phone's settings: the stand-in records the request and reports it shown. */
  openSettings(code: number): boolean {
    this.settingsOpened.push(code);
    return true;
  }

  install(messenger: BinaryMessenger, handle: RemoteHostHandle | undefined): void {
    new MethodChannel(runtimePermissionsChannelName, undefined, messenger).setMethodCallHandler(
      async (call) => {
        switch (call.method) {
          case RuntimePermissionsCall.status:
            return this.status(permissionCode(call.arguments));
          case RuntimePermissionsCall.request:
            return this.request(permissionCode(call.arguments));
          case RuntimePermissionsCall.operatingSystem:
            return hostSettings.os;
          default:
            throw new PlatformException('unimplemented', `no method ${call.method}`);
        }
      },
    );
    new MethodChannel('permission_request', undefined, messenger).setMethodCallHandler((call) => {
      if (call.method !== 'goSetting')
        throw new PlatformException('unimplemented', `no method ${call.method}`);
      return this.openSettings(permissionCode(call.arguments));
    });
    if (handle) {
      handle.setPermissionPromptAnswers = (code, answers) => this.answers.set(code, [...answers]);
      handle.permissionPrompts = (code) => this.prompts.get(code) ?? 0;
      handle.permissionSettingsOpened = () => [...this.settingsOpened];
    }
  }
}

function permissionCode(value: StandardValue): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new PlatformException('bad-args', 'a permission number is required');
  return value;
}

/** The media device whose browser permission answers for `code`; none once a test set the status. */
function browserDevice(code: number): MediaDevice | undefined {
  return hostSettings.permissionSetting(code) === undefined ? mediaDevices.get(code) : undefined;
}

/** The browser's own permission of a device: a blocked one is refused for good, an unasked one denied. */
async function browserMediaStatus(device: MediaDevice): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const state = (await navigator.permissions.query({ name: device })).state;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Asks the browser for the device (its own prompt) and lets it go again at once. */
async function requestBrowserMedia(device: MediaDevice): Promise<PermissionStatus> {
  const before = await browserMediaStatus(device);
  if (before !== 'denied') return before;
  try {
    const constraints = device === 'camera' ? { video: true } : { audio: true };
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return 'restricted';
    return browserMediaStatus(device);
  }
}

export const webPermissions = new WebPermissions();

/** Registers the two channels on the host's end of the messenger. */
export function installPermissions(messenger: BinaryMessenger = hostMessenger): void {
  webPermissions.install(messenger, window.__remoteHost);
}
