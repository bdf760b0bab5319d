/*
 * Turns the editor's actions into new states, each starting from a clone of the current one. The
 * clone is shallow: plain fields are separate, but the timer parameters, the slots and the wheel's
 * controller are shared between old and new state. Most actions only overwrite fields; choosing a
 * task and restoring a colour also write into those shared objects.
 */
import { asReducer, reduceOn, type Reducer } from '../../../framework';
import { LoadType } from '../../../base/base_page_state';
import { TimingSetAction } from './action';
import { restoreColour } from './colour_rules';
import type { TimingSetState } from './state';

/** A copy with `fields` set. */
function withFields(state: TimingSetState, fields: Partial<TimingSetState>): TimingSetState {
  // Keys missing from `fields` keep their value, while a key present with null overwrites it.
  return Object.assign(state.clone(), fields);
}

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
    reduceOn(TimingSetAction.clickToRepeat, (state, { payload }) =>
      withFields(state, { clickToRepeat: payload }),
    ),
    reduceOn(TimingSetAction.onRGBCallback, (state, { payload }) => withFields(state, { ...payload })),
    // The white picker leaves the colour wheel's white and the wheel shown as they are.
    reduceOn(TimingSetAction.onTemperatureCallback, (state, { payload }) =>
      withFields(state, { ...payload }),
    ),
    reduceOn(TimingSetAction.builtInMode, (state, { payload }) => withFields(state, { value: payload })),
    reduceOn(TimingSetAction.onUpdateDim, (state, { payload }) => withFields(state, { dim: payload })),
    reduceOn(TimingSetAction.restoreColour, (state, { payload }) => {
      const next = state.clone();
      // The fields change on the clone alone, but the marks are written into slot objects the
      // previous state holds too.
      restoreColour(next, payload);
      return next;
    }),
  ]);
}
