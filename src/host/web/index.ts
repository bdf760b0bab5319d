// The browser stand-in of the phone's native layer. Each host file registers its channel handlers
// here, one import and one call line per file.
import { createRemoteHostHandle, type RemoteHostHandle } from './remote_host';
import { remoteBroadcaster } from './remote_broadcaster';
import { installPermissions } from './permissions';
import { installBluetoothHost } from './bluetooth';
import { installAppPlatformHost } from './app_platform';
import { installRecognitionQrcode } from './recognition_qrcode';
import { installAppLife } from './app_life';
import { withChannelFaults } from './channel_faults';
import { installMicrophoneOnFirstCall, installMusicPlayerOnFirstCall } from './on_demand_hosts';
import { hostSettings } from './host_settings';
import { hostMessenger } from '../../platform/messenger';

let installed = false;

/** Answers the app's channels; in development and test builds also exposes `window.__remoteHost`. */
export function installWebHost(): void {
  if (installed) return;
  installed = true;
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
    // Complete once the install calls below have added their members.
    window.__remoteHost = createRemoteHostHandle() as RemoteHostHandle;
  }
  const messenger = withChannelFaults(hostMessenger, window.__remoteHost);
  remoteBroadcaster.install(messenger);
  installPermissions(messenger);
  installBluetoothHost(hostSettings, messenger);
  installAppPlatformHost(messenger);
  installRecognitionQrcode(messenger);
  installAppLife();
  installMusicPlayerOnFirstCall(messenger, window.__remoteHost);
  installMicrophoneOnFirstCall(messenger, window.__remoteHost);
}
