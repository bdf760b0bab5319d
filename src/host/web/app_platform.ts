// The phone's knowledge of the app itself, as the browser plays it. A browser has no hardware
// identifier, so the identifier is a random UUID; it has no installed package either, so the
// package information is the app's own: its product name and the version of package.json, with a
// build number fixed when the app is built (VITE_BUILD_NUMBER, 1 when unset).
import { productName, version } from '../../../package.json';
import {
  hostMessenger,
  MethodChannel,
  type BinaryMessenger,
  type StandardValue,
} from '../../platform/messenger';
import { showAppClosed } from './app_exit';

const appChannel = 'app_platform';

/** The package information as the native side sends it. */
export const webPackageInfo: ReadonlyMap<string, string> = new Map([
  ['appName', productName],
  ['version', version],
  ['buildNumber', import.meta.env.VITE_BUILD_NUMBER ?? '1'],
]);

/** Registers the identifier, package information and exit handlers. */
export function installAppPlatformHost(messenger: BinaryMessenger = hostMessenger): void {
  const app = new MethodChannel(appChannel, undefined, messenger);
  app.setMethodCallHandler((call): StandardValue => {
    switch (call.method) {
      case 'deviceIdentifier':
        return crypto.randomUUID();
      case 'packageInfo':
        return webPackageInfo;
      case 'exit':
        showAppClosed();
        return null;
      default:
        throw new Error(`unknown method ${call.method}`);
    }
  });
}
