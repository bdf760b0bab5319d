/*
 * Answers the picker's two actions with a new state made by `with`, which carries the other value
 * over.
 */
import { asReducer, reduceOn, type Action, type Reducer } from '../../../framework';
import { TemperatureAction } from './action';
import type { TemperatureState } from './state';

/**
 * A payload of 0, the warm end, is stored as 0, since `with` falls back only on null or undefined.
 */
function _onUpdateTemperature(state: TemperatureState, action: Action<number>): TemperatureState {
  return state.with({ temperature: action.payload });
}

function _onUpdateBrightness(state: TemperatureState, action: Action<number>): TemperatureState {
  return state.with({ brightness: action.payload });
}

export function buildReducer(): Reducer<TemperatureState> {
  return asReducer<TemperatureState>([
    reduceOn(TemperatureAction.onUpdateTemperature, _onUpdateTemperature),
    reduceOn(TemperatureAction.onUpdateBrightness, _onUpdateBrightness),
  ]);
}
