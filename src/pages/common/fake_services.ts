// For unit tests of effects: the services of a page, each a fake, and the commands handed over.
import { vi } from 'vitest';
import { RecordingCommandSender, type SentCommand } from '../../command/recording_command_sender';
import { HomeChanges } from '../../common/home_changes';
import type { Services } from '../../framework';
import type { Dialogs } from '../../utils/dialogs';

/**
 * Narrows the sender to the recording one, so a test can read the sent commands without a cast.
 */
export interface FakeServices extends Services {
  /**
   * Also the sender that `home` was built with, so commands sent through home changes are recorded
   * here as well.
   */
  readonly sender: RecordingCommandSender;
}

/**
 * A bare mock returns undefined, and awaiting that gives undefined too, so an effect waiting for
 * the input dialog goes on as if it was cancelled. A test that needs an answer sets it on the
 * mock.
 */
function fakeDialogs(): Dialogs {
  // The first entry returns a function that does nothing, so code that calls the result to end the
  // loading display does not fail.
  return {
    showActionLoading: vi.fn(() => () => {}),
    showAlertDialog: vi.fn(),
    showBottomDialog: vi.fn(),
    showInputDialog: vi.fn(),
    showListAlertDialog: vi.fn(),
    showListDialog: vi.fn(),
    openModalSheet: vi.fn(),
    showModalSheet: vi.fn(),
    showPageBottomSheet: vi.fn(),
    progressDialog: vi.fn(),
    showSingleAlertDialog: vi.fn(),
    showTextAlertDialog: vi.fn(),
    showTextListDialog: vi.fn(),
    showTimeDialog: vi.fn(),
  };
}

/**
 * Services whose sender records, whose home changes write the boxes of the test's home, and whose
 * other members are mocks (dialogs answer nothing, Bluetooth is on, the system is Android).
 */
export function fakeServices(
  overrides: Partial<Omit<Services, 'sender' | 'home'>> = {},
  onSend?: (sent: SentCommand) => void,
): FakeServices {
  // Made before the object below because both `sender` and `home` need the same instance; `onSend`
  // is handed to it.
  const sender = new RecordingCommandSender(onSend);
  // Every call builds new mocks, so calls recorded in one test do not show up in another. The
  // overrides come last and replace whole services, not single methods: `{ launcher: { launch } }`
  // swaps the launcher entirely, and a service with several methods must be given with all those
  // the test uses. `sender` and `home` are left out of the override type, which keeps the two tied
  // to one sender.
  return {
    sender,
    home: new HomeChanges(sender),
    navigator: {
      pushNamed: vi.fn().mockResolvedValue(undefined),
      pushNamedAndRemoveUntil: vi.fn(),
      prepare: vi.fn(),
    },
    dialogs: fakeDialogs(),
    toasts: { show: vi.fn() },
    preferences: { getBool: vi.fn().mockResolvedValue(null), setBool: vi.fn().mockResolvedValue(undefined) },
    permissions: {
      operatingSystem: vi.fn().mockResolvedValue('android'),
      request: vi.fn().mockResolvedValue(true),
      ask: vi.fn().mockResolvedValue(true),
      requestWithSettings: vi.fn().mockResolvedValue(true),
    },
    bluetooth: {
      isOn: vi.fn().mockResolvedValue(true),
      isAvailable: vi.fn().mockResolvedValue(true),
      askToOpen: vi.fn().mockResolvedValue(false),
      open: vi.fn().mockResolvedValue(false),
      ensureOn: vi.fn().mockResolvedValue(true),
    },
    pictures: {
      pick: vi.fn().mockResolvedValue(undefined),
      readQrcode: vi.fn().mockResolvedValue({ read: false }),
    },
    app: {
      exit: vi.fn(),
      deviceIdentifier: vi.fn().mockResolvedValue(null),
      packageInfo: vi.fn().mockResolvedValue({ appName: '', version: '', buildNumber: '' }),
    },
    launcher: { launch: vi.fn() },
    musicService: { start: vi.fn(), stop: vi.fn() },
    clipboard: { write: vi.fn().mockResolvedValue(undefined) },
    ...overrides,
  };
}
