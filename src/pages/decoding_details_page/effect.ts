import { combineEffects, on, type Action, type Context, type Effect } from '../../framework';
import { DecodingDetailsAction } from './action';
import type { DecodingDetailsState } from './state';

/**
 * "Start decoding": sent at once on every tap and without a question, since the user has only a few
 * seconds after powering the lamp on. The page stays as it is.
 */
function _onDeviceDecoding(_action: Action<undefined>, ctx: Context<DecodingDetailsState>): void {
  ctx.services.home.clearPairings();
}

export function buildEffect(): Effect<DecodingDetailsState> {
  return combineEffects<DecodingDetailsState>([on(DecodingDetailsAction.deviceDecoding, _onDeviceDecoding)]);
}
