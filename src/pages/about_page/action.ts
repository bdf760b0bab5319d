/*
 * Pairs each action of the about page with a creator that fixes its payload type. The view sends
 * the privacy action, which the effect handles; the effect sends the package information, which
 * the reducer stores.
 */
import { createAction, defineAction, type Action } from '../../framework';
import type { PackageInfo } from '../../platform/app_platform';

export const AboutAction = {
  /** Carries the privacy policy's address, from the app's configuration. */
  privacy: defineAction<string>('AboutAction.privacy'),
  updatePackageInfo: defineAction<PackageInfo>('AboutAction.updatePackageInfo'),
} as const;

export const AboutActionCreator = {
  onPrivacy(privacyPolicyUrl: string): Action<string> {
    return createAction(AboutAction.privacy, privacyPolicyUrl);
  },
  onUpdatePackageInfo(packageInfo: PackageInfo): Action<PackageInfo> {
    return createAction(AboutAction.updatePackageInfo, packageInfo);
  },
};
