/*
 * Defines the messages of the play controls and the functions that build them. Requests such as
 * onNextMusic or onMusicSlide go to an effect, which works with the player or storage; the update
 * actions then bring the outcome to the reducer. A style change shows the pair: onSetMusicStyle
 * carries nothing and opens the choice, onUpdateMusicStyle carries the chosen style.
 */
import { createAction, defineAction, type Action } from '../../../../../framework';
import type { MusicStyle, PlayModel } from '../../../../../common/page_music';
import type { MusicInfo, PositionInfo } from '../../../../../ostrel_audio_player';
import type { CurrentSong } from './action';

/** The play controls' actions; other pages broadcast `onPauseMusic()` to pause the music. */
export const MusicOperateAction = {
  onPlayModel: defineAction('MusicOperateAction.onPlayModel'),
  onPreviousMusic: defineAction('MusicOperateAction.onPreviousMusic'),
  onNextMusic: defineAction('MusicOperateAction.onNextMusic'),
  onPlayMusic: defineAction('MusicOperateAction.onPlayMusic'),
  pauseMusic: defineAction('MusicOperateAction.pauseMusic'),
  onMusicSlide: defineAction<number>('MusicOperateAction.onMusicSlide'),
  onSetMusicStyle: defineAction('MusicOperateAction.onSetMusicStyle'),
  onShowMusicListEdit: defineAction('MusicOperateAction.onShowMusicListEdit'),
  updatePlayModel: defineAction<PlayModel>('MusicOperateAction.updatePlayModel'),
  updateCurrentPlayMusic: defineAction<CurrentSong>('MusicOperateAction.updateCurrentPlayMusic'),
  onUpdatePosition: defineAction<PositionInfo>('MusicOperateAction.onUpdatePosition'),
  updateMusicPlayingState: defineAction<boolean>('MusicOperateAction.updateMusicPlayingState'),
  onUpdateMusicSlide: defineAction<number>('MusicOperateAction.onUpdateMusicSlide'),
  onUpdateMusicStyle: defineAction<MusicStyle>('MusicOperateAction.onUpdateMusicStyle'),
  /** Pauses the music being played, if any. */
  onPauseMusic(): Action<undefined> {
    // Reads MusicOperateAction only when called, by which time the constant is set, so the object
    // can refer to itself here.
    return createAction(MusicOperateAction.pauseMusic);
  },
} as const;

export const MusicOperateActionCreator = {
  onUpdateMusicStyle: (style: MusicStyle): Action<MusicStyle> =>
    createAction(MusicOperateAction.onUpdateMusicStyle, style),
  onSetMusicStyle: (): Action<undefined> => createAction(MusicOperateAction.onSetMusicStyle),
  onUpdatePosition: (position: PositionInfo): Action<PositionInfo> =>
    createAction(MusicOperateAction.onUpdatePosition, position),
  // Sent while the slider is dragged and only changes the shown value; after a seek it is sent
  // with -1, which hands the display back to the real position.
  onUpdateMusicSlide: (value: number): Action<number> =>
    createAction(MusicOperateAction.onUpdateMusicSlide, value),
  // Sent when the drag ends; this is the one that makes the player seek.
  onMusicSlide: (value: number): Action<number> => createAction(MusicOperateAction.onMusicSlide, value),
  updateMusicPlayingState: (playing: boolean): Action<boolean> =>
    createAction(MusicOperateAction.updateMusicPlayingState, playing),
  onUpdatePlayModel: (model: PlayModel): Action<PlayModel> =>
    createAction(MusicOperateAction.updatePlayModel, model),
  // The flag becomes the new isPlaying, so false selects a song without showing it as playing;
  // null leaves no current song.
  updateCurrentPlayMusic: (musicInfo: MusicInfo | null, isStart: boolean): Action<CurrentSong> =>
    createAction(MusicOperateAction.updateCurrentPlayMusic, { musicInfo, isStart }),
  onNextMusic: (): Action<undefined> => createAction(MusicOperateAction.onNextMusic),
};
