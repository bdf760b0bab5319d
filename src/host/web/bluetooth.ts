// The phone's Bluetooth adapter as the browser plays it: it follows the host's Bluetooth setting.
import {
  BasicMessageChannel,
  hostMessenger,
  MethodChannel,
  StandardMessageCodec,
  type BinaryMessenger,
  type StandardValue,
} from '../../platform/messenger';
import { hostSettings, type HostOs, type HostSettings, type PermissionStatus } from './host_settings';
import type { RemoteHostHandle } from './remote_host';

declare module './remote_host' {
  interface RemoteHostHandle {
    /** False plays a phone without a Bluetooth adapter: it reports "unavailable". */
    setBluetoothAvailable(available: boolean): void;
    /** What the phone is now: its adapter, a permission's status, its system. */
    bluetoothOn(): boolean;
    permission(code: number): PermissionStatus;
    os(): HostOs;
  }
}

const adapterChannel = 'bluetooth_adapter';
const adapterStateChannel = 'bluetooth_adapter/state';

/** Registers the adapter's handlers on the native side's end of the messenger. */
export function installBluetoothHost(
  settings: HostSettings = hostSettings,
  messenger: BinaryMessenger = hostMessenger,
  handle: RemoteHostHandle | undefined = window.__remoteHost,
): void {
  let available = true;
  const adapterState = (): string => (!available ? 'unavailable' : settings.bluetoothOn ? 'on' : 'off');

  const adapter = new MethodChannel(adapterChannel, undefined, messenger);
  adapter.setMethodCallHandler((call): StandardValue => {
    switch (call.method) {
      case 'isAvailable':
        return available;
      case 'isOn':
        return available && settings.bluetoothOn;
      case 'adapterState':
        return adapterState();
      default:
        throw new Error(`unknown method ${call.method}`);
    }
  });
  const states = new BasicMessageChannel<StandardValue>(
    adapterStateChannel,
    StandardMessageCodec.instance,
    messenger,
  );
  settings.onBluetoothChange(() => void states.send(adapterState()));

  if (handle) {
    handle.setBluetoothAvailable = (value) => {
      if (value === available) return;
      available = value;
      void states.send(adapterState());
    };
    handle.bluetoothOn = () => available && settings.bluetoothOn;
    handle.permission = (code) => settings.permission(code);
    handle.os = () => settings.os;
  }
}
