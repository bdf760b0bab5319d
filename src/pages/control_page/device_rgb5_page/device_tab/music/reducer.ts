/*
 * Turns the music tab's actions into new MusicState objects. Each entry picks the fields its
 * action changes and leaves the copying to one helper, so the state handed in is not modified. The
 * load actions move loadStatus between loading, success and failure, and the rest replace the
 * song, position, colour, style or playing fields.
 */
import { asReducer, reduceOn, type Reducer } from '../../../../../framework';
import { LoadType } from '../../../../../ostrel_view/base_page_loading';
import { MusicAction } from './action';
import type { MusicState } from './state';

/**
 * Copies first, then overwrites only the given fields. Fields written straight into the state,
 * such as player or colorTimer, survive because the clone copies them too. A key given as
 * undefined would still overwrite the old value.
 */
function set(state: MusicState, fields: Partial<MusicState>): MusicState {
  return Object.assign(state.clone(), fields);
}

export function buildReducer(): Reducer<MusicState> {
  // Two actions set isPlaying alone, while updateCurrentPlayMusic changes it together with the
  // song.
  return asReducer<MusicState>([
    reduceOn(MusicAction.onInit, (state, { payload }) =>
      set(state, {
        loadStatus: LoadType.loadSuccess,
        musicColorList: payload.musicColorList,
        musicsList: payload.musicsList,
        playModel: payload.playModel,
        musicStyle: payload.musicStyle,
      }),
    ),
    reduceOn(MusicAction.onLoadFailure, (state, { payload }) =>
      set(state, { errorMsg: payload, loadStatus: LoadType.loadFailure }),
    ),
    reduceOn(MusicAction.onShowLoading, (state, { payload }) =>
      set(state, { loadStatus: payload ? LoadType.loading : LoadType.loadSuccess }),
    ),
    reduceOn(MusicAction.onUpdateMusicList, (state, { payload }) => set(state, { musicsList: payload })),
    reduceOn(MusicAction.updateMusicPlayingState, (state, { payload }) => set(state, { isPlaying: payload })),
    reduceOn(MusicAction.updateCurrentPlayMusic, (state, { payload }) =>
      set(state, { musicInfo: payload.musicInfo, isPlaying: payload.isStart }),
    ),
    reduceOn(MusicAction.onUpdatePosition, (state, { payload }) => set(state, { positionInfo: payload })),
    reduceOn(MusicAction.onUpdateMusicColorItem, (state, { payload }) =>
      set(state, { currentMusicColor: payload }),
    ),
    reduceOn(MusicAction.onUpdateMusicStyle, (state, { payload }) => set(state, { musicStyle: payload })),
    reduceOn(MusicAction.onUpdateIsSendCommand, (state, { payload }) =>
      set(state, { isSendCommand: payload }),
    ),
    reduceOn(MusicAction.onUpdateIsPlaying, (state, { payload }) => set(state, { isPlaying: payload })),
  ]);
}
