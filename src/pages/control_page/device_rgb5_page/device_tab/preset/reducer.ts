/*
 * Turns the scene tab's actions into new states. The handlers written out here change a clone and
 * return it, so the state they were given keeps its fields. The clone is shallow: lists are
 * swapped whole, and a scene edited in place would show up in the old state too.
 */
import { asReducer, reduceOn, setField, type Reducer } from '../../../../../framework';
import { LoadType } from '../../../../../ostrel_view/base_page_loading';
import { PresetAction } from './action';
import type { PresetState } from './state';

const set = <K extends keyof PresetState>(key: K) => setField<PresetState, K>(key);

export function buildReducer(): Reducer<PresetState> {
  return asReducer<PresetState>([
    reduceOn(PresetAction.onInit, (state, { payload }) => {
      const next = state.clone();
      next.customizeList = payload.customizeList;
      next.presetList = payload.presetList;
      next.loadStatus = LoadType.loadSuccess;
      return next;
    }),
    reduceOn(PresetAction.onLoadFailure, (state, { payload }) => {
      const next = state.clone();
      next.errorMsg = payload;
      next.loadStatus = LoadType.loadFailure;
      return next;
    }),
    reduceOn(PresetAction.onShowLoading, (state, { payload }) => {
      const next = state.clone();
      // A false payload ends in `loadSuccess`, not in the status held before, and `errorMsg` keeps
      // its text either way.
      next.loadStatus = payload ? LoadType.loading : LoadType.loadSuccess;
      return next;
    }),
    reduceOn(PresetAction.onUpdateCustomizeIndex, (state, { payload }) => {
      const next = state.clone();
      next.customizeIndex = payload;
      // Clearing the other index keeps one mark at most: with `presetIndex` 7, a payload of 2
      // leaves `customizeIndex` 2 and `presetIndex` null.
      next.presetIndex = null;
      return next;
    }),
    reduceOn(PresetAction.onUpdatePresetIndex, (state, { payload }) => {
      const next = state.clone();
      next.presetIndex = payload;
      next.customizeIndex = null;
      return next;
    }),
    reduceOn(PresetAction.onUpdateIsExpandCustom, set('isExpandCustom')),
    reduceOn(PresetAction.onUpdateIsExpandPreset, set('isExpandPreset')),
    reduceOn(PresetAction.onUpdateIsEditing, set('isEditing')),
    reduceOn(PresetAction.onUpdateCustomizeList, set('customizeList')),
  ]);
}
