import { S } from '../generated/l10n';
import { isBluetoothOpened } from '../pigeons';
import { Permission, runtimePermissions } from '../platform/permissions';
import { dialogs } from './dialogs';
import { platformBluetooth } from '../platform/bluetooth_adapter';
import { showToast } from '../platform/toast';
import { withTimeLimit } from '../platform/time_limit';
import { FailureTexts } from '../common/failure_texts';

const lightBlue = 0xff03a9f4;
/** The user answers the phone's own question meanwhile, so the native side may take a while. */
export const openBluetoothLimitMs = 15_000;

/**
 * Asks the native side to switch Bluetooth on, once the permission to connect to Bluetooth devices
 * is granted (asking for it when needed). Success only when the reply's code is 0; a refused
 * permission, another code or any failure on the way is no success. A native side that fails or
 * does not answer in time is told to the user, who would otherwise see nothing happen.
 */
export async function openBleFlag(): Promise<boolean> {
  try {
    let status = await runtimePermissions.status(Permission.bluetoothConnect);
    if (status !== 'granted') status = await runtimePermissions.request(Permission.bluetoothConnect);
    if (status !== 'granted') return false;
    return await withTimeLimit(isBluetoothOpened(), openBluetoothLimitMs, 'switching Bluetooth on');
  } catch (error) {
    console.warn('Bluetooth could not be switched on', error);
    showToast(FailureTexts.bluetoothSilent);
    return false;
  }
}

/** The "Tips" question whether to switch Bluetooth on: true only for "Open Now". */
export async function askToOpenBluetooth(): Promise<boolean> {
  const s = S.current;
  return (
    (await dialogs.showAlertDialog(s.tips_bluetooth, s.tips_title, {
      cancel: s.cancel,
      confirm: s.open_now,
      confirmColor: lightBlue,
    })) === true
  );
}

/**
 * Before a control page opens: true when Bluetooth is on, or when the user chose "Open Now" and the
 * native side switched it on. The adapter is not asked again after a successful opening.
 */
export async function ensureBluetoothOn(): Promise<boolean> {
  let on = false;
  try {
    on = await platformBluetooth.isOn();
  } catch {
    on = false;
  }
  if (on) return true;
  return (await askToOpenBluetooth()) && (await openBleFlag());
}
