import { combineEffects, on, type Action, type Context, type Effect } from '../../framework';
import { ResetDetailsAction } from './action';
import type { ResetDetailsState } from './state';

/**
 * "Start reset": every stored device, on every tap and without a question, since the user has only
 * a few seconds after powering the lamps on. An empty home sends nothing and says nothing.
 */
function _onReset(_action: Action<undefined>, ctx: Context<ResetDetailsState>): void {
  ctx.services.home.resetDevices();
}

export function buildEffect(): Effect<ResetDetailsState> {
  return combineEffects<ResetDetailsState>([on(ResetDetailsAction.reset, _onReset)]);
}
