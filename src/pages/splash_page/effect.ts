import {
  combineEffects,
  Lifecycle,
  on,
  type Action,
  type Context,
  type Effect,
  type Services,
} from '../../framework';
import { FailureTexts } from '../../common/failure_texts';
import { SplashAction, SplashActionCreator } from './action';
import type { SplashState } from './state';

export const isAgreeKey = 'is_agree';
/** How long the icon shows before anything else happens. */
export const splashDelayMs = 100;

let privacyDialog: Promise<typeof import('./privacy_dialog')> | null = null;

/** The agreement dialog's chunk, fetched once; a failed fetch is tried again by the next call. */
function loadPrivacyDialog(): Promise<typeof import('./privacy_dialog')> {
  privacyDialog ??= import('./privacy_dialog').catch((error: unknown) => {
    privacyDialog = null;
    throw error;
  });
  return privacyDialog;
}

/** The agreement's chunk could not be fetched: the start stops with the screen's failure, not the phone's. */
class AgreementUnavailable extends Error {}

/** Only Android asks for the agreement, and only until it has been given. */
async function needsAgreement({ permissions, preferences }: Services): Promise<boolean> {
  return (
    (await permissions.operatingSystem()) === 'android' && (await preferences.getBool(isAgreeKey)) !== true
  );
}

/** A start that will ask fetches the agreement during the wait, so that it opens at once. */
function prefetchPrivacyDialog(services: Services): void {
  needsAgreement(services)
    .then((asks) => (asks ? loadPrivacyDialog() : undefined))
    .catch((error: unknown) => console.warn('The agreement could not be fetched ahead:', error));
}

async function continueStartup(services: Services): Promise<void> {
  const { preferences, app, navigator } = services;
  if (await needsAgreement(services)) {
    const dialog = await loadPrivacyDialog().catch((error: unknown) => {
      throw new AgreementUnavailable('the agreement could not be fetched', { cause: error });
    });
    const refused = await dialog.showPrivacyDialog();
    if (refused !== false) {
      app.exit(0);
      return;
    }
    void preferences.setBool(isAgreeKey, true);
  }
  performance.mark('start:push');
  void navigator.pushNamedAndRemoveUntil('main', () => false);
}

/**
 * A host that fails or does not answer in time, or an agreement that cannot be fetched, stops the
 * start-up with a message and Retry.
 */
async function runStartup(ctx: Context<SplashState>): Promise<void> {
  try {
    await continueStartup(ctx.services);
  } catch (error) {
    const unavailable = error instanceof AgreementUnavailable;
    console.warn(
      unavailable ? 'start-up: the agreement could not be fetched' : 'start-up: the phone did not answer',
      error,
    );
    ctx.dispatch(
      SplashActionCreator.onFailure(unavailable ? FailureTexts.screenUnavailable : FailureTexts.hostSilent),
    );
  }
}

/**
 * Starts the 100 ms timer and returns at once; the rest runs when it fires. The main page is built,
 * hidden, during the wait, and the push shows it.
 */
function _onInit(_action: Action<undefined>, ctx: Context<SplashState>): void {
  performance.mark('start:splash');
  ctx.services.navigator.prepare('main');
  prefetchPrivacyDialog(ctx.services);
  setTimeout(() => void runStartup(ctx), splashDelayMs);
}

function _onRetry(_action: Action<undefined>, ctx: Context<SplashState>): Promise<void> {
  ctx.dispatch(SplashActionCreator.onFailure(null));
  return runStartup(ctx);
}

export function buildEffect(): Effect<SplashState> {
  return combineEffects<SplashState>([on(Lifecycle.initState, _onInit), on(SplashAction.onRetry, _onRetry)]);
}
