import { combineEffects, Lifecycle, on, type Action, type Context, type Effect } from '../../framework';
import { AboutAction, AboutActionCreator } from './action';
import type { AboutState } from './state';

type Ctx = Context<AboutState>;

/** Asks the phone for the app's package information; without an answer the texts stay empty. */
async function _onInit(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  ctx.dispatch(AboutActionCreator.onUpdatePackageInfo(await ctx.services.app.packageInfo()));
}

/**
 * Opens the privacy policy on every tap, at once while the tap still counts as the user's. An
 * address that cannot be opened ends here: its error reaches only the console.
 */
function _onPrivacy(action: Action<string>, ctx: Ctx): void {
  try {
    ctx.services.launcher.launch(action.payload);
  } catch (error) {
    console.error(error);
  }
}

export function buildEffect(): Effect<AboutState> {
  return combineEffects<AboutState>([on(Lifecycle.initState, _onInit), on(AboutAction.privacy, _onPrivacy)]);
}
