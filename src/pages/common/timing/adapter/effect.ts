import { combineEffects, on, type Action, type Context, type Effect } from '../../../../framework';
import { runChange } from '../effect';
import type { TimingState } from '../state';
import { TimingItemAction } from '../timing_item_component/action';
import { TimingAdapterCreator } from './action';

/**
 * A row's tap or switch: every record cloned, the clone with this id switched the other way, those
 * sent and stored; then the row's own record follows.
 */
function _onIsOpen({ payload: id }: Action<string>, ctx: Context<TimingState>): Promise<void> {
  const list = ctx.state.records().map((record) => {
    const copy = record.clone();
    if (copy.id === id) copy.isSwitch = !copy.isSwitch;
    return copy;
  });
  return runChange(ctx, list, TimingAdapterCreator.onUpdateIsOpen(id));
}

export function buildAdapterEffect(): Effect<TimingState> {
  return combineEffects<TimingState>([on(TimingItemAction.isOpen, _onIsOpen)]);
}
