// The phone's Bluetooth adapter, its identifier and the end of the app, as the browser
// plays them. The adapter follows the host's Bluetooth setting; the identifier is a random UUID,
// because a browser has no hardware identifier to give.
import {
  BasicMessageChannel,
  hostMessenger,
  MethodChannel,
  StandardMessageCodec,
  type BinaryMessenger,
  type StandardValue,
} from '../../platform/messenger';
import { hostSettings, type HostSettings } from './host_settings';
import { showAppClosed } from './app_exit';

const adapterChannel = 'bluetooth_adapter';
const adapterStateChannel = 'bluetooth_adapter/state';
const appChannel = 'app_platform';

function adapterState(settings: HostSettings): string {
  return settings.bluetoothOn ? 'on' : 'off';
}

/** Registers the adapter, identifier and exit handlers on the native side's end of the messenger. */
export function installBluetoothHost(
  settings: HostSettings = hostSettings,
  messenger: BinaryMessenger = hostMessenger,
): void {
  const adapter = new MethodChannel(adapterChannel, undefined, messenger);
  adapter.setMethodCallHandler((call): StandardValue => {
    switch (call.method) {
      case 'isAvailable':
        return true;
      case 'isOn':
        return settings.bluetoothOn;
      case 'adapterState':
        return adapterState(settings);
      default:
        throw new Error(`unknown method ${call.method}`);
    }
  });
  const states = new BasicMessageChannel<StandardValue>(
    adapterStateChannel,
    StandardMessageCodec.instance,
    messenger,
  );
  settings.onBluetoothChange(() => void states.send(adapterState(settings)));

  const app = new MethodChannel(appChannel, undefined, messenger);
  app.setMethodCallHandler((call): StandardValue => {
    switch (call.method) {
      case 'deviceIdentifier':
        return crypto.randomUUID();
      case 'exit':
        showAppClosed();
        return null;
      default:
        throw new Error(`unknown method ${call.method}`);
    }
  });
}
