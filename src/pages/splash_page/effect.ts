import {
  combineEffects,
  Lifecycle,
  type Action,
  type Context,
  type Effect,
  type Services,
} from '../../framework';
import { showPrivacyDialog } from './privacy_dialog';
import type { SplashState } from './state';

export const isAgreeKey = 'is_agree';
/** How long the icon shows before anything else happens. */
export const splashDelayMs = 100;

async function continueStartup({ permissions, preferences, app, navigator }: Services): Promise<void> {
  if (
    (await permissions.operatingSystem()) === 'android' &&
    (await preferences.getBool(isAgreeKey)) !== true
  ) {
    const refused = await showPrivacyDialog();
    if (refused !== false) {
      app.exit(0);
      return;
    }
    void preferences.setBool(isAgreeKey, true);
  }
  void navigator.pushNamedAndRemoveUntil('main', () => false);
}

/** Starts the 100 ms timer and returns at once; the rest runs when it fires. */
function _onInit(_action: Action<undefined>, ctx: Context<SplashState>): void {
  const { services } = ctx;
  setTimeout(
    () => void continueStartup(services).catch((error: unknown) => console.error(error)),
    splashDelayMs,
  );
}

export function buildEffect(): Effect<SplashState> {
  return combineEffects<SplashState>({ [Lifecycle.initState]: _onInit });
}
