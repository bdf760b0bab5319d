/*
 * Keeps the latest payload of the sheet's update actions, and the scene list that init brings,
 * each under its own key of the state.
 */
import { asReducer, reduceOn, setField, type Reducer } from '../../../../framework';
import { PresetAction } from './action';
import type { PresetState } from './state';

/**
 * Ties the key to PresetState, so a misspelt one fails to compile.
 */
const set = <K extends keyof PresetState>(key: K) => setField<PresetState, K>(key);

export function buildReducer(): Reducer<PresetState> {
  return asReducer<PresetState>([
    reduceOn(PresetAction.init, set('presetList')),
    reduceOn(PresetAction.onUpdateSceneName, set('sceneName')),
    reduceOn(PresetAction.onUpdatePresetIndex, set('presetIndex')),
    reduceOn(PresetAction.onUpdateBrightness, set('brightness')),
    reduceOn(PresetAction.onUpdateSpeed, set('speed')),
    reduceOn(PresetAction.onUpdateIsSlideValue, set('isSlideValue')),
  ]);
}
