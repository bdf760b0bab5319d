import { S } from '../generated/l10n';
import { BleRemotePlatform } from '../pigeons';
import { runtimePermissions, type Permission, type RuntimePermissions } from '../platform/permissions';
import { dialogs } from './dialogs';

const lightBlue = 0xff03a9f4;
/** The system page of the app's permissions. */
const permissionSettingsAction = 'action_set_permission';
/** iOS answers a request before the new status has settled. */
const iosSettleMs = 200;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The "Access Request" dialog; true only when the user chose "Go to Settings". */
async function askForSettings(content: string, title: string): Promise<boolean> {
  const answer = await dialogs.showAlertDialog(content, title, {
    cancel: S.current.cancel,
    confirm: S.current.goSetting,
    confirmColor: lightBlue,
  });
  return answer === true;
}

async function openPermissionSettings(): Promise<void> {
  try {
    await BleRemotePlatform.instance.jumpPlatformPage(permissionSettingsAction);
  } catch (error) {
    // The user sees nothing of a settings page that would not open; the caller still gets its answer.
    console.log('permission settings could not be opened', error);
  }
}

/**
 * The permission was refused for good: offer the phone's settings. Answers false only once the
 * dialog has closed and the settings have been visited, so a caller that leaves or ends the app on
 * false cannot take that way out away from the user.
 */
async function refuseOnAndroid(
  service: RuntimePermissions,
  permission: Permission,
  reason: string,
): Promise<false> {
  if (await askForSettings(reason, S.current.permissionRequestTitle)) {
    await openPermissionSettings();
    await service.request(permission);
  }
  return false;
}

/** iOS reaches this only for a permission refused for good, so "Go to Settings" opens the settings there too. */
async function refuseOnIos(
  service: RuntimePermissions,
  permission: Permission,
  reason: string,
): Promise<false> {
  const status = await service.status(permission);
  const askable = status !== 'permanentlyDenied' && status !== 'restricted';
  if (await askForSettings(reason, S.current.permissionRequestTitle)) {
    if (askable) await service.request(permission);
    else await openPermissionSettings();
  }
  return false;
}

async function requestOnAndroid(
  service: RuntimePermissions,
  permission: Permission,
  reason: string,
): Promise<boolean> {
  if ((await service.request(permission)) === 'permanentlyDenied')
    return refuseOnAndroid(service, permission, reason);
  const current = await service.status(permission);
  if (current === 'permanentlyDenied') return refuseOnAndroid(service, permission, reason);
  if (current === 'granted') return true;
  // A user who refused the first prompt is asked once more at once.
  if ((await service.request(permission)) === 'granted') return true;
  return refuseOnAndroid(service, permission, reason);
}

async function requestOnIos(
  service: RuntimePermissions,
  permission: Permission,
  reason: string,
): Promise<boolean> {
  const permanentlyDenied = (await service.status(permission)) === 'permanentlyDenied';
  console.log(`isPermanentlyDenied:${permanentlyDenied}`);
  if (permanentlyDenied) return refuseOnIos(service, permission, reason);
  const denied = (await service.status(permission)) === 'denied';
  console.log(`isDenied:${denied}`);
  // Restricted or limited access lets the feature go on.
  if (!denied) return true;
  const status = await service.request(permission);
  await delay(iosSettleMs);
  return status === 'granted';
}

/**
 * Asks for a runtime permission just before the feature that needs it; true means the feature may go
 * on. `reason` is what the dialog says when the permission is refused for good.
 */
export async function requestPermission(
  permission: Permission,
  reason: string,
  service: RuntimePermissions = runtimePermissions,
): Promise<boolean> {
  switch (await service.operatingSystem()) {
    case 'android':
      return requestOnAndroid(service, permission, reason);
    case 'ios':
      return requestOnIos(service, permission, reason);
    case 'other':
      // Both buttons only close the tip; it is shown before the answer so that it is seen.
      await dialogs.showAlertDialog(S.current.unSupportSystem, S.current.tips_title, {
        cancel: S.current.cancel,
        confirm: S.current.goSetting,
        confirmColor: lightBlue,
      });
      return false;
  }
}
