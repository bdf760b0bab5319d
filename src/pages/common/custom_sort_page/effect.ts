import { combineEffects, on, type Action, type Context, type Effect } from '../../../framework';
import { CustomSortAction } from './action';
import type { CustomSortState } from './state';

/** Finish hands back the new order, the add tile still last. */
function _onFinish(_action: Action<undefined>, ctx: Context<CustomSortState>): void {
  ctx.route?.pop(ctx.state.customList);
}

export function buildEffect(): Effect<CustomSortState> {
  return combineEffects<CustomSortState>([on(CustomSortAction.onFinish, _onFinish)]);
}
