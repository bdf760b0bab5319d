/*
 * Applies the actions that change what the page shows: each handler copies the state with one
 * field replaced by the payload. Sending, saving and timers are left to the effects, so field
 * changes must be dispatched before the send action, which reads the state as it then stands.
 */
import { asReducer, reduceOn, type Action, type Reducer } from '../../../framework';
import { DeviceBathLightAction as A } from './action';
import type { BlowTimer, DeviceBathLightState } from './state';

type State = DeviceBathLightState;

const _onTurnLight = (state: State, { payload }: Action<boolean>) => state.with({ light: payload });
const _onTurnBlow = (state: State, { payload }: Action<boolean>) => state.with({ blow: payload });
const _onSetWeakWarm = (state: State, { payload }: Action<boolean>) => state.with({ weakWarm: payload });
const _onSetStrengthWarm = (state: State, { payload }: Action<boolean>) =>
  state.with({ strengthWarm: payload });
const _onSetVentilation = (state: State, { payload }: Action<boolean>) =>
  state.with({ ventilation: payload });
const _onSetBathe = (state: State, { payload }: Action<boolean>) => state.with({ bathe: payload });
/**
 * Only swaps the stored handle; null means no after-blow is running. Whoever dispatches it must
 * clear the old timer.
 */
const _onSetBlowTimer = (state: State, { payload }: Action<BlowTimer | null>) =>
  state.with({ blowTimer: payload });

export function buildReducer(): Reducer<State> {
  return asReducer<State>([
    reduceOn(A.turnLight, _onTurnLight),
    reduceOn(A.turnBlow, _onTurnBlow),
    reduceOn(A.setWeakWarm, _onSetWeakWarm),
    reduceOn(A.setStrengthWarm, _onSetStrengthWarm),
    reduceOn(A.setVentilation, _onSetVentilation),
    reduceOn(A.setBathe, _onSetBathe),
    reduceOn(A.setBlowTimer, _onSetBlowTimer),
  ]);
}
