import { asReducer, reduceOn, type Action, type Reducer } from '../../../../framework';
import { withRecords } from '../reducer';
import type { TimingState } from '../state';
import { initTimingItemState } from '../timing_item_component/state';
import { TimingAdapterAction } from './action';

/** Inverts the on flag of the rows' own records with this id; the other rows stay as they are. */
function _onUpdateIsOpen(state: TimingState, { payload: id }: Action<string>): TimingState {
  const next = state.clone();
  next.list = state.list.map((row) => {
    if (row.bean.id !== id) return row;
    row.bean.isSwitch = !row.bean.isSwitch;
    return initTimingItemState(row.bean);
  });
  return next;
}

export function buildAdapterReducer(): Reducer<TimingState> {
  return asReducer<TimingState>([
    reduceOn(TimingAdapterAction.updateTimeList, (state, { payload }) => withRecords(state, payload)),
    reduceOn(TimingAdapterAction.updateIsOpen, _onUpdateIsOpen),
  ]);
}
