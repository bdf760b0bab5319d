import { RemoteCommandSender, type CommandSender } from './command/command_sender';
import { BleRemotePlatform } from './pigeons';
import { HomeChanges } from './common/home_changes';
import type { Services } from './framework';
import { askToOpenBluetooth, ensureBluetoothOn, openBleFlag } from './utils/bluetooth_open';
import { platformApp } from './platform/app_platform';
import { platformBluetooth } from './platform/bluetooth_adapter';
import { pickImage, type ImagePicker } from './platform/image_picker';
import { navigator, type Navigator } from './platform/navigator';
import { runtimePermissions, type OperatingSystem, type Permission } from './platform/permissions';
import { preferences, type PreferenceStore } from './platform/preferences';
import { showToast } from './platform/toast';
import { launchUrl } from './pages/splash_page/policy_links';
import { dialogs, type Dialogs } from './utils/dialogs';
import { requestPermission } from './utils/permission_util';
import { PermissionRequest } from './utils/permission_util_plugin';
import { RecognitionQrcode, type Recognition } from './recognition_qrcode/recognition_qrcode';

/** Runtime permissions as the effects ask for them. */
export interface PermissionService {
  readonly operatingSystem: () => Promise<OperatingSystem>;
  /** Asks just before the feature; `reason` is shown when the permission is refused for good. */
  readonly request: (permission: Permission, reason: string) => Promise<boolean>;
  /** Only the phone's own question: true when granted; a refusal shows nothing of the app's. */
  readonly ask: (permission: Permission) => Promise<boolean>;
  /** The settings plugin's own request: a permission refused for good offers the phone's settings. */
  readonly requestWithSettings: (permission: Permission) => Promise<boolean>;
}

/** The phone's Bluetooth adapter and the app's way of asking to switch it on. */
export interface BluetoothService {
  /** Answers false when the adapter cannot be asked. */
  readonly isOn: () => Promise<boolean>;
  readonly isAvailable: () => Promise<boolean>;
  /** The "Tips" question: true only for "Open Now". */
  readonly askToOpen: () => Promise<boolean>;
  /** Asks the native side to switch Bluetooth on; true when it is on. */
  readonly open: () => Promise<boolean>;
  /** Before a control page opens: true when Bluetooth is on or was switched on at the user's word. */
  readonly ensureOn: () => Promise<boolean>;
}

/** The phone's picture gallery and the native reader of the QR code in a picture. */
export interface PictureService {
  /** One picture chosen by the user, or none when cancelled. */
  readonly pick: ImagePicker;
  /** The code in the picture at `path`; fails only when the native side cannot be reached. */
  readonly readQrcode: (path: string) => Promise<Recognition>;
}

export interface ToastService {
  readonly show: (text: string) => void;
}

/** Opens web pages outside the app. */
export interface LauncherService {
  /** Opens the address in the phone's browser; throws "Could not launch <address>" when it cannot. */
  readonly launch: (url: string) => void;
}

/** The phone's foreground service that keeps the rhythm going while the app is in the background. */
export interface MusicServiceControl {
  /** Fire and forget, as a command. */
  readonly start: () => void;
  readonly stop: () => void;
}

/** The phone's clipboard. */
export interface ClipboardService {
  readonly write: (text: string) => Promise<void>;
}

/** The members of a service object as plain function properties (fakes replace them one by one). */
type Functions<T, K extends keyof T> = { readonly [P in K]: T[P] };

declare module './framework/types' {
  interface Services {
    readonly sender: CommandSender;
    readonly home: HomeChanges;
    readonly navigator: Functions<Navigator, 'pushNamed' | 'pushNamedAndRemoveUntil' | 'prepare'>;
    readonly dialogs: Dialogs;
    readonly toasts: ToastService;
    readonly preferences: Functions<PreferenceStore, 'getBool' | 'setBool'>;
    readonly permissions: PermissionService;
    readonly bluetooth: BluetoothService;
    readonly pictures: PictureService;
    readonly app: Functions<typeof platformApp, 'exit' | 'deviceIdentifier' | 'packageInfo'>;
    readonly launcher: LauncherService;
    readonly musicService: MusicServiceControl;
    readonly clipboard: ClipboardService;
  }
}

/** The services of the running app, over the real native layer; made once at start-up. */
export function createAppServices(): Services {
  const sender = new RemoteCommandSender();
  return {
    sender,
    home: new HomeChanges(sender),
    navigator,
    dialogs,
    toasts: { show: showToast },
    preferences,
    permissions: {
      operatingSystem: () => runtimePermissions.operatingSystem(),
      request: (permission, reason) => requestPermission(permission, reason),
      ask: async (permission) => (await runtimePermissions.request(permission)) === 'granted',
      requestWithSettings: (permission) => PermissionRequest.requestPermission(permission),
    },
    bluetooth: {
      // An adapter that does not answer is taken as present and off: the user is asked to switch it on.
      isOn: () => platformBluetooth.isOn().catch(() => false),
      isAvailable: () => platformBluetooth.isAvailable().catch(() => true),
      askToOpen: askToOpenBluetooth,
      open: openBleFlag,
      ensureOn: ensureBluetoothOn,
    },
    pictures: { pick: pickImage, readQrcode: (path) => RecognitionQrcode.recognition(path) },
    app: platformApp,
    launcher: { launch: launchUrl },
    musicService: {
      start: () => void BleRemotePlatform.instance.startMusicService(),
      stop: () => void BleRemotePlatform.instance.stopMusicService(),
    },
    clipboard: {
      // Only the music upload page copies: its plugin comes with the first copy.
      write: (string) => import('@capacitor/clipboard').then(({ Clipboard }) => Clipboard.write({ string })),
    },
  };
}
