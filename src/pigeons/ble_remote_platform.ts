import { FerrowispApi } from './ferrowisp_api';
import { fireAndForget } from './pigeon_channels';
import {
  AsyncResult,
  CommandMessage,
  PlatformPageMessage,
  ServiceMessage,
  ServiceType,
} from './ferrowisp_messages';

/** Destination of a command sent to every lamp. */
export const ALL_DEVICES_ADDRESS = 0xffffff;

/** The one entry to the native remote broadcaster. */
export abstract class BleRemotePlatform {
  private static shared: BleRemotePlatform | null = null;

  static get instance(): BleRemotePlatform {
    BleRemotePlatform.shared ??= new MethodChannelBleRemote(new FerrowispApi());
    return BleRemotePlatform.shared;
  }

  /** Fire and forget: never fails; a lost command is logged once. */
  abstract sendCommand(opCode: number, data: Uint8Array, options?: { destAddress?: number }): Promise<void>;
  /** Fire and forget, as `sendCommand`. */
  abstract sendCommandByMessage(message: CommandMessage): Promise<void>;
  /** Fire and forget, as `sendCommand`. */
  abstract startMusicService(): Promise<void>;
  /** Fire and forget, as `sendCommand`. */
  abstract stopMusicService(): Promise<void>;
  abstract openBleFlag(): Promise<AsyncResult>;
  abstract jumpPlatformPage(action: string): Promise<AsyncResult>;
}

export class MethodChannelBleRemote extends BleRemotePlatform {
  constructor(readonly api: FerrowispApi) {
    super();
  }

  sendCommand(opCode: number, data: Uint8Array, { destAddress = ALL_DEVICES_ADDRESS } = {}): Promise<void> {
    return this.sendCommandByMessage(new CommandMessage(opCode, destAddress, data));
  }

  sendCommandByMessage(message: CommandMessage): Promise<void> {
    return fireAndForget('BleRemote.sendCommand', this.api.sendCommand(message));
  }

  startMusicService(): Promise<void> {
    return fireAndForget(
      'BleRemote.startMusicService',
      this.api.startService(new ServiceMessage(ServiceType.music)),
    );
  }

  stopMusicService(): Promise<void> {
    return fireAndForget(
      'BleRemote.stopMusicService',
      this.api.stopService(new ServiceMessage(ServiceType.music)),
    );
  }

  openBleFlag(): Promise<AsyncResult> {
    return this.api.openBleFlag();
  }

  jumpPlatformPage(action: string): Promise<AsyncResult> {
    return this.api.jumpPlatformPage(new PlatformPageMessage(action, ''));
  }
}

/** How the pages read `openBleFlag`: code 0 is Bluetooth on; another code, none, or a failure is off. */
export async function isBluetoothOpened(
  platform: BleRemotePlatform = BleRemotePlatform.instance,
): Promise<boolean> {
  try {
    return (await platform.openBleFlag()).code === 0;
  } catch {
    return false;
  }
}
