import {
  hostSettings,
  type BluetoothRequestAnswer,
  type HostOs,
  type PermissionStatus,
} from './host_settings';
import { remoteBroadcaster, type RecordedCommand } from './remote_broadcaster';

/**
 * What development and test builds expose as `window.__remoteHost`. Other host files add their
 * own members by merging into this interface and assigning onto the object in their install step.
 */
export interface RemoteHostHandle {
  commands(): RecordedCommand[];
  clear(): void;
  setBluetooth(on: boolean): void;
  setBluetoothRequestAnswer(answer: BluetoothRequestAnswer): void;
  setPermission(code: number, status: PermissionStatus): void;
  setOs(os: HostOs): void;
  musicServiceRunning(): boolean;
  platformPages(): string[];
  resetSettings(): void;
}

declare global {
  interface Window {
    __remoteHost?: RemoteHostHandle;
  }
}

/** The members this file gives; the other host files add theirs when they install. */
export type CoreRemoteHostHandle = Pick<
  RemoteHostHandle,
  | 'commands'
  | 'clear'
  | 'setBluetooth'
  | 'setBluetoothRequestAnswer'
  | 'setPermission'
  | 'setOs'
  | 'musicServiceRunning'
  | 'platformPages'
  | 'resetSettings'
>;

export function createRemoteHostHandle(): CoreRemoteHostHandle {
  return {
    commands: () => remoteBroadcaster.commands(),
    clear: () => remoteBroadcaster.clear(),
    setBluetooth: (on) => hostSettings.setBluetooth(on),
    setBluetoothRequestAnswer: (answer) => hostSettings.setBluetoothRequestAnswer(answer),
    setPermission: (code, status) => hostSettings.setPermission(code, status),
    setOs: (os) => hostSettings.setOs(os),
    musicServiceRunning: () => remoteBroadcaster.musicServiceRunning,
    platformPages: () => remoteBroadcaster.platformPages(),
    resetSettings: () => hostSettings.reset(),
  };
}
