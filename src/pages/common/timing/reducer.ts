/*
 * Turns the page's actions into new states for loading, list changes and clock ticks. Each handler
 * works on a clone, so the state handed in keeps its own list and clock values. The init action,
 * sent by the effects once the stored list has been read, fills in rows, clock, ticker and load
 * status in one step.
 */
import { asReducer, reduceOn, type Action, type Reducer } from '../../../framework';
import { LoadType } from '../../../base/base_page_state';
import type { BleTimedItem } from '../../../bean/ble_timed_item';
import { TimingAction, type TimingInit } from './action';
import type { TimingState } from './state';
import { initTimingItemState } from './timing_item_component/state';

/** A copy showing `records`, each row's seconds to go computed again from the clock. */
export function withRecords(state: TimingState, records: readonly BleTimedItem[]): TimingState {
  const next = state.clone();
  const now = Date.now();
  // The rows are new but the records are shared: setTime is written into the same objects the
  // previous state's rows hold.
  next.list = records.map((record) => initTimingItemState(record, now));
  return next;
}

/**
 * Writes into the state it is given, so callers must pass a fresh copy.
 */
function withClock(state: TimingState, milliseconds: number): TimingState {
  const dateTime = new Date(milliseconds);
  state.dateTime = dateTime;
  state.timeOfDay = { hour: dateTime.getHours(), minute: dateTime.getMinutes() };
  return state;
}

function _onInit(state: TimingState, { payload }: Action<TimingInit>): TimingState {
  // withRecords has already cloned, so no second clone is needed here.
  const next = withClock(withRecords(state, payload.items), payload.now);
  // Kept in the state so that dispose can clear the interval.
  next.timer = payload.timer;
  next.loadStatus = LoadType.loadSuccess;
  return next;
}

function withLoadStatus(loadStatus: LoadType) {
  return (state: TimingState): TimingState => {
    const next = state.clone();
    next.loadStatus = loadStatus;
    return next;
  };
}

export function buildReducer(): Reducer<TimingState> {
  return asReducer<TimingState>([
    reduceOn(TimingAction.init, _onInit),
    reduceOn(TimingAction.loadFailed, withLoadStatus(LoadType.loadFailure)),
    reduceOn(TimingAction.reload, withLoadStatus(LoadType.loading)),
    reduceOn(TimingAction.updateList, (state, { payload }) => withRecords(state, payload)),
    reduceOn(TimingAction.updateTime, (state, { payload }) => withClock(state.clone(), payload)),
  ]);
}
