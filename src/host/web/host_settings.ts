// Settings of the phone that the browser stand-in plays: Bluetooth adapter, runtime permissions and
// operating system. Tests switch them (window.__remoteHost) to walk every branch of the app.

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';
export type HostOs = 'android' | 'ios';
/** What the phone's user answers when an app asks to switch Bluetooth on. */
export type BluetoothRequestAnswer = 'accept' | 'refuse';

type Listener = () => void;

export class HostSettings {
  private bluetooth = true;
  private requestAnswer: BluetoothRequestAnswer = 'accept';
  private system: HostOs = 'android';
  private readonly permissions = new Map<number, PermissionStatus>();
  private readonly bluetoothListeners = new Set<(on: boolean) => void>();
  private readonly listeners = new Set<Listener>();

  get bluetoothOn(): boolean {
    return this.bluetooth;
  }

  setBluetooth(on: boolean): void {
    if (on === this.bluetooth) return;
    this.bluetooth = on;
    for (const listener of [...this.bluetoothListeners]) listener(on);
    this.changed();
  }

  /** The adapter's state stream: called with every change from now on. */
  onBluetoothChange(listener: (on: boolean) => void): () => void {
    this.bluetoothListeners.add(listener);
    return () => this.bluetoothListeners.delete(listener);
  }

  get bluetoothRequestAnswer(): BluetoothRequestAnswer {
    return this.requestAnswer;
  }

  setBluetoothRequestAnswer(answer: BluetoothRequestAnswer): void {
    this.requestAnswer = answer;
    this.changed();
  }

  get os(): HostOs {
    return this.system;
  }

  setOs(os: HostOs): void {
    this.system = os;
    this.changed();
  }

  /** The status of the permission with this service number; granted unless set otherwise. */
  permission(code: number): PermissionStatus {
    return this.permissionSetting(code) ?? 'granted';
  }

  /** The status a test set for this permission, if any. */
  permissionSetting(code: number): PermissionStatus | undefined {
    return this.permissions.get(code);
  }

  setPermission(code: number, status: PermissionStatus): void {
    this.permissions.set(code, status);
    this.changed();
  }

  /** Called after any change of any setting. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Back to the phone out of the box: Android, Bluetooth on, every permission granted. */
  reset(): void {
    this.system = 'android';
    this.requestAnswer = 'accept';
    this.permissions.clear();
    this.setBluetooth(true);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const hostSettings = new HostSettings();
