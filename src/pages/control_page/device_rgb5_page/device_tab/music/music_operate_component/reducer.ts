/*
 * Turns the play controls' update actions into new states. The cases share one helper and differ
 * only in the fields they set; the connector then carries the result back to the tab.
 */
import { asReducer, reduceOn, type Reducer } from '../../../../../../framework';
import { MusicOperateAction } from '../music_operate_action';
import type { MusicOperateState } from './state';

/**
 * Overwrites the named fields on a clone, so the state passed in is untouched and the other fields
 * keep their values.
 */
function set(state: MusicOperateState, fields: Partial<MusicOperateState>): MusicOperateState {
  return Object.assign(state.clone(), fields);
}

/**
 * The current song and the playing flag change in one action, so no state pairs the new song with
 * the old flag.
 */
export function buildReducer(): Reducer<MusicOperateState> {
  return asReducer<MusicOperateState>([
    reduceOn(MusicOperateAction.updatePlayModel, (state, { payload }) => set(state, { playModel: payload })),
    reduceOn(MusicOperateAction.updateCurrentPlayMusic, (state, { payload }) =>
      set(state, { isPlaying: payload.isStart, musicInfo: payload.musicInfo }),
    ),
    reduceOn(MusicOperateAction.onUpdatePosition, (state, { payload }) =>
      set(state, { positionInfo: payload }),
    ),
    reduceOn(MusicOperateAction.updateMusicPlayingState, (state, { payload }) =>
      set(state, { isPlaying: payload }),
    ),
    reduceOn(MusicOperateAction.onUpdateMusicSlide, (state, { payload }) =>
      set(state, { sliderValue: payload }),
    ),
    reduceOn(MusicOperateAction.onUpdateMusicStyle, (state, { payload }) =>
      set(state, { musicStyle: payload }),
    ),
  ]);
}
