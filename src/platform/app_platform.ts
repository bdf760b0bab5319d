import { MethodChannel } from './messenger';
import { hostQueryLimitMs, withTimeLimit } from './time_limit';

/** What the app asks the phone about itself: its identifier, and ending the app. */
export class PlatformApp {
  static readonly channelName = 'app_platform';
  private readonly methods = new MethodChannel(PlatformApp.channelName);

  /** The phone's own identifier (Android ID or identifier for vendor), or null when it has none. */
  async deviceIdentifier(): Promise<string | null> {
    const reply = this.methods.invokeMethod<string | null>('deviceIdentifier');
    const id = await withTimeLimit(reply, hostQueryLimitMs, 'device identifier');
    return typeof id === 'string' && id !== '' ? id : null;
  }

  /** Ends the app with its exit code; nothing of the app runs afterwards. */
  exit(code: number): void {
    void this.methods.invokeMethod('exit', code).catch(() => undefined);
  }
}

export const platformApp = new PlatformApp();
