import {
  BasicMessageChannel,
  hostMessenger,
  StandardMessageCodec,
  type BinaryMessenger,
  type StandardValue,
} from '../../platform/messenger';
import {
  AsyncResult,
  CommandMessage,
  ferrowispChannelName,
  FerrowispCall,
  PlatformPageMessage,
  ServiceMessage,
  ServiceType,
  wrapError,
  wrapResult,
} from '../../pigeons';
import { hostSettings, type HostSettings } from './host_settings';

/** One command as the broadcaster received it; `time` is milliseconds on the page's clock. */
export interface RecordedCommand {
  readonly opCode: number;
  readonly destAddress: number;
  readonly data: readonly number[];
  readonly time: number;
}

/** Pages of the phone's system that `jumpPlatformPage` can open. */
const KNOWN_PAGE_ACTIONS = new Set(['action_set_permission']);

/**
 * The stand-in of the native remote broadcaster: answers the five host calls, keeps every command
 * it would have broadcast, in order, and runs a music service that does nothing.
 */
export class RemoteBroadcaster {
  private readonly received: RecordedCommand[] = [];
  private readonly openedPages: string[] = [];
  private musicService = false;
  private readonly listeners = new Set<() => void>();
  private current: readonly RecordedCommand[] = [];

  constructor(
    private readonly settings: HostSettings = hostSettings,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Registers the handlers of the five calls on the native side's end of the messenger. */
  install(messenger: BinaryMessenger = hostMessenger): void {
    const handlers: Record<FerrowispCall, (message: StandardValue | null) => StandardValue> = {
      sendCommand: (message) => this.broadcast(CommandMessage.decode(message)),
      startService: (message) => this.setService(ServiceMessage.decode(message), true),
      stopService: (message) => this.setService(ServiceMessage.decode(message), false),
      openBleFlag: () => this.openBluetooth(),
      jumpPlatformPage: (message) => this.jumpPlatformPage(PlatformPageMessage.decode(message)),
    };
    for (const call of Object.values(FerrowispCall)) {
      const channel = new BasicMessageChannel(
        ferrowispChannelName(call),
        StandardMessageCodec.instance,
        messenger,
      );
      channel.setMessageHandler((message) => {
        try {
          return handlers[call](message);
        } catch (error) {
          return wrapError('invalid-argument', error instanceof Error ? error.message : String(error));
        }
      });
    }
  }

  /** Every command received so far, the oldest first. */
  commands(): RecordedCommand[] {
    return [...this.received];
  }

  clear(): void {
    this.received.length = 0;
    this.openedPages.length = 0;
    this.notify();
  }

  get musicServiceRunning(): boolean {
    return this.musicService;
  }

  /** The system pages opened through `jumpPlatformPage`, the oldest first. */
  platformPages(): string[] {
    return [...this.openedPages];
  }

  /** The received commands as one array that is replaced on each change (a React store snapshot). */
  get snapshot(): readonly RecordedCommand[] {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private broadcast(message: CommandMessage): StandardValue {
    if (!this.settings.bluetoothOn) return wrapError('bluetooth-off', 'Bluetooth is switched off.');
    this.received.push({
      opCode: message.opCode,
      destAddress: message.destAddress,
      data: [...message.data],
      time: this.now(),
    });
    this.notify();
    return wrapResult(null);
  }

  private setService(message: ServiceMessage, running: boolean): StandardValue {
    if (message.type !== ServiceType.music) return wrapError('invalid-argument', 'No service type given.');
    this.musicService = running;
    this.notify();
    return wrapResult(null);
  }

  private openBluetooth(): StandardValue {
    if (!this.settings.bluetoothOn && this.settings.bluetoothRequestAnswer === 'accept') {
      this.settings.setBluetooth(true);
    }
    const result = this.settings.bluetoothOn
      ? new AsyncResult(0)
      : new AsyncResult(1, 'The user refused to switch Bluetooth on.');
    return wrapResult(result.encode());
  }

  private jumpPlatformPage(message: PlatformPageMessage): StandardValue {
    if (!KNOWN_PAGE_ACTIONS.has(message.action)) {
      return wrapResult(new AsyncResult(1, `No page for "${message.action}".`).encode());
    }
    this.openedPages.push(message.action);
    this.notify();
    return wrapResult(new AsyncResult(0).encode());
  }

  private notify(): void {
    this.current = [...this.received];
    for (const listener of [...this.listeners]) listener();
  }
}

export const remoteBroadcaster = new RemoteBroadcaster();
