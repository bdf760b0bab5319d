import { MethodChannel, type StandardValue } from './messenger';
import { hostQueryLimitMs, withTimeLimit } from './time_limit';

/** What the phone knows of the installed app. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The package information from the native side's map; a missing or odd entry reads as empty. */
export function packageInfoFrom(reply: StandardValue): PackageInfo {
  const entries = reply instanceof Map ? (reply as ReadonlyMap<StandardValue, StandardValue>) : new Map();
  const text = (key: string) => {
    const value: unknown = entries.get(key);
    return typeof value === 'string' ? value : '';
  };
  return { appName: text('appName'), version: text('version'), buildNumber: text('buildNumber') };
}

/** What the app asks the phone about itself: its identifier, its package, and ending the app. */
export class PlatformApp {
  static readonly channelName = 'app_platform';

  constructor(private readonly methods = new MethodChannel(PlatformApp.channelName)) {}

  /** The phone's own identifier (Android ID or identifier for vendor), or null when it has none. */
  async deviceIdentifier(): Promise<string | null> {
    const reply = this.methods.invokeMethod<string | null>('deviceIdentifier');
    const id = await withTimeLimit(reply, hostQueryLimitMs, 'device identifier');
    return typeof id === 'string' && id !== '' ? id : null;
  }

  /** The app's name, version and build number as installed. */
  async packageInfo(): Promise<PackageInfo> {
    const reply = this.methods.invokeMethod('packageInfo');
    return packageInfoFrom(await withTimeLimit(reply, hostQueryLimitMs, 'package information'));
  }

  /** Ends the app with its exit code; nothing of the app runs afterwards. */
  exit(code: number): void {
    void this.methods.invokeMethod('exit', code).catch(() => undefined);
  }
}

export const platformApp = new PlatformApp();
