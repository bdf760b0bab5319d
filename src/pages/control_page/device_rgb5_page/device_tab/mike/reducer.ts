/*
 * Turns the tab's actions into new states. The start-up's data arrives in one step with the
 * success status, a failure stores its text with the failure status, and the other entries replace
 * a single field.
 */
import { asReducer, reduceOn, type Reducer } from '../../../../../framework';
import { LoadType } from '../../../../../ostrel_view/base_page_loading';
import { MikeAction } from './action';
import type { MikeState } from './state';

/** Each reducer clones the state and sets the fields its action names. */
function set(state: MikeState, fields: Partial<MikeState>): MikeState {
  // The clone is shallow: lists and the microphone are the same objects in the old and the new
  // state. A field missing from the partial keeps its value, while one given as null overwrites
  // it.
  return Object.assign(state.clone(), fields);
}

/**
 * Only the failure entry writes the error text, so it stays in the state after a later success.
 */
export function buildReducer(): Reducer<MikeState> {
  return asReducer<MikeState>([
    reduceOn(MikeAction.onInit, (state, { payload }) =>
      set(state, {
        loadStatus: LoadType.loadSuccess,
        micInfo: payload.micInfo,
        musicStyle: payload.musicStyle,
        musicColorList: payload.musicColorList,
        system: payload.system,
      }),
    ),
    reduceOn(MikeAction.onLoadFailure, (state, { payload }) =>
      set(state, { errorMsg: payload, loadStatus: LoadType.loadFailure }),
    ),
    reduceOn(MikeAction.onShowLoading, (state, { payload }) =>
      set(state, { loadStatus: payload ? LoadType.loading : LoadType.loadSuccess }),
    ),
    reduceOn(MikeAction.onUpdateMicData, (state, { payload }) => set(state, { micData: payload })),
    reduceOn(MikeAction.onUpdateMicInfo, (state, { payload }) => set(state, { micInfo: payload })),
    reduceOn(MikeAction.onUpdateRandomColor, (state, { payload }) => set(state, { randomColor: payload })),
    reduceOn(MikeAction.onUpdateIsSendCommand, (state, { payload }) =>
      set(state, { isSendCommand: payload }),
    ),
    reduceOn(MikeAction.onUpdateMusicStyle, (state, { payload }) => set(state, { musicStyle: payload })),
    reduceOn(MikeAction.onUpdateMusicColorList, (state, { payload }) =>
      set(state, { musicColorList: payload }),
    ),
  ]);
}
