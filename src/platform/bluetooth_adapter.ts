import { BasicMessageChannel, MethodChannel, StandardMessageCodec, type StandardValue } from './messenger';
import { hostQueryLimitMs, withTimeLimit } from './time_limit';

/** The states the phone's Bluetooth adapter reports; `unknown` until the first report arrives. */
export type BluetoothAdapterState =
  'unknown' | 'unavailable' | 'unauthorized' | 'turningOn' | 'on' | 'turningOff' | 'off';

const states: readonly BluetoothAdapterState[] = [
  'unknown',
  'unavailable',
  'unauthorized',
  'turningOn',
  'on',
  'turningOff',
  'off',
];

function asState(value: StandardValue): BluetoothAdapterState {
  return states.find((s) => s === value) ?? 'unknown';
}

/** The phone's Bluetooth adapter, asked through the native layer. */
export class PlatformBluetooth {
  static readonly channelName = 'bluetooth_adapter';
  static readonly stateChannelName = 'bluetooth_adapter/state';

  private readonly methods = new MethodChannel(PlatformBluetooth.channelName);
  private readonly events = new BasicMessageChannel<StandardValue>(
    PlatformBluetooth.stateChannelName,
    StandardMessageCodec.instance,
  );
  private readonly listeners = new Set<(state: BluetoothAdapterState) => void>();
  private last: BluetoothAdapterState = 'unknown';

  async isAvailable(): Promise<boolean> {
    return (await this.ask<boolean>('isAvailable')) === true;
  }

  async isOn(): Promise<boolean> {
    return (await this.ask<boolean>('isOn')) === true;
  }

  /** The last state reported, `unknown` before the first. */
  get state(): BluetoothAdapterState {
    return this.last;
  }

  /**
   * Follows the adapter's states: the current one soon after the first listener, then every change.
   * Returns the unsubscribe.
   */
  subscribe(listener: (state: BluetoothAdapterState) => void): () => void {
    if (this.listeners.size === 0) this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.events.setMessageHandler(null);
    };
  }

  private start(): void {
    this.events.setMessageHandler((message) => {
      this.report(asState(message));
      return null;
    });
    this.ask('adapterState').then(
      (value) => this.report(asState(value)),
      // No native answer: the state stays unknown.
      () => this.report('unknown'),
    );
  }

  /** A question to the adapter; one without an answer in time fails, and callers take it as off. */
  private ask<T extends StandardValue = StandardValue>(method: string): Promise<T> {
    return withTimeLimit(this.methods.invokeMethod<T>(method), hostQueryLimitMs, `Bluetooth ${method}`);
  }

  private report(state: BluetoothAdapterState): void {
    this.last = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

export const platformBluetooth = new PlatformBluetooth();
