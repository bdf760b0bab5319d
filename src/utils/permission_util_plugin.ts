import { MethodChannel } from '../platform/messenger';
import { runtimePermissions, type Permission, type RuntimePermissions } from '../platform/permissions';
import { dialogs } from './dialogs';

const settingsChannel = new MethodChannel('permission_request');

/**
 * The settings plugin's own flow: request the permission, and when it is refused for good offer
 * the phone's settings (a fixed dialog of the plugin's own) and answer the status found after them.
 */
export const PermissionRequest = {
  async requestPermission(
    permission: Permission,
    service: RuntimePermissions = runtimePermissions,
  ): Promise<boolean> {
    const status = await service.request(permission);
    if (status !== 'permanentlyDenied') return status === 'granted';
    const goToSettings = await dialogs.showAlertDialog('请在系统设置开启权限', '', {
      cancel: '取消',
      confirm: '前往设置',
      confirmColor: 0xff03a9f4,
    });
    if (goToSettings !== true) return false;
    const shown = await settingsChannel.invokeMethod<boolean | null>('goSetting', permission);
    if (shown !== true) return false;
    return (await service.status(permission)) === 'granted';
  },
};
