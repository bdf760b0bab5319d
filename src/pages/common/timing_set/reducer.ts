import { asReducer, reduceOn, type Reducer } from '../../../framework';
import { LoadType } from '../../../base/base_page_state';
import { TimingSetAction } from './action';
import type { TimingSetState } from './state';

export function buildReducer(): Reducer<TimingSetState> {
  return asReducer<TimingSetState>([
    reduceOn(TimingSetAction.onInit, (state, { payload }) => {
      const next = state.clone();
      next.loadStatus = LoadType.loadSuccess;
      next.presetList = payload;
      return next;
    }),
    reduceOn(TimingSetAction.taskItem, (state, { payload }) => {
      const next = state.clone();
      // The task lives on the shared parameters object, which the result hands back.
      next.timerParams.selectedTask = payload;
      return next;
    }),
    reduceOn(TimingSetAction.clickToRepeat, (state, { payload }) => {
      const next = state.clone();
      next.clickToRepeat = payload;
      return next;
    }),
  ]);
}
