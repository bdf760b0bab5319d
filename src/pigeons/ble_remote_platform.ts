import { FerrowispApi } from './ferrowisp_api';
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

/**
 * Nobody waits for a fire-and-forget call, so its failure is caught here, where every such call is
 * fired, and logged once: it must not surface as an unhandled rejection.
 */
async function fireAndForget(what: string, call: Promise<void>): Promise<void> {
  try {
    await call;
  } catch (error) {
    console.warn(`BleRemote.${what} failed:`, error);
  }
}

export class MethodChannelBleRemote extends BleRemotePlatform {
  constructor(readonly api: FerrowispApi) {
    super();
  }

  sendCommand(opCode: number, data: Uint8Array, { destAddress = ALL_DEVICES_ADDRESS } = {}): Promise<void> {
    return this.sendCommandByMessage(new CommandMessage(opCode, destAddress, data));
  }

  sendCommandByMessage(message: CommandMessage): Promise<void> {
    return fireAndForget('sendCommand', this.api.sendCommand(message));
  }

  startMusicService(): Promise<void> {
    return fireAndForget('startMusicService', this.api.startService(new ServiceMessage(ServiceType.music)));
  }

  stopMusicService(): Promise<void> {
    return fireAndForget('stopMusicService', this.api.stopService(new ServiceMessage(ServiceType.music)));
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
