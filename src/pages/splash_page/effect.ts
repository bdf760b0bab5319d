import { combineEffects, Lifecycle, type Action, type Context, type Effect } from '../../framework';
import { navigator } from '../../platform/navigator';
import { runtimePermissions } from '../../platform/permissions';
import { preferences } from '../../platform/preferences';
import { platformApp } from '../../platform/app_platform';
import { showPrivacyDialog } from './privacy_dialog';
import type { SplashState } from './state';

export const isAgreeKey = 'is_agree';
/** How long the icon shows before anything else happens. */
export const splashDelayMs = 100;

async function continueStartup(): Promise<void> {
  if (
    (await runtimePermissions.operatingSystem()) === 'android' &&
    (await preferences.getBool(isAgreeKey)) !== true
  ) {
    const refused = await showPrivacyDialog();
    if (refused !== false) {
      platformApp.exit(0);
      return;
    }
    void preferences.setBool(isAgreeKey, true);
  }
  void navigator.pushNamedAndRemoveUntil('main', () => false);
}

/** Starts the 100 ms timer and returns at once; the rest runs when it fires. */
function _onInit(_action: Action<undefined>, _ctx: Context<SplashState>): void {
  setTimeout(() => void continueStartup().catch((error: unknown) => console.error(error)), splashDelayMs);
}

export function buildEffect(): Effect<SplashState> {
  return combineEffects<SplashState>({ [Lifecycle.initState]: _onInit });
}
