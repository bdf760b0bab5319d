/*
 * Defines the music tab's actions, the payloads they carry and the creators that build them. The
 * rhythm's entries are spread in first, so a later entry of the same name would replace the
 * rhythm's. Loading a song takes two actions in turn: onPlayMusic asks for it, and
 * updateCurrentPlayMusic records it once the player has set it.
 */
import { createAction, defineAction, type Action } from '../../../../../framework';
import type { MusicColor } from '../../../../../common/music_mic_local_data';
import { MusicRhythmAction, MusicRhythmActionCreator } from '../../../../../common/music_rhythm';
import type { MusicStyle, PlayModel } from '../../../../../common/page_music';
import type { MusicInfo, PositionInfo } from '../../../../../ostrel_audio_player';

/**
 * The settings and songs the start-up has read, sent together in one action; the colours already
 * end with the add tile.
 */
export interface MusicInit {
  readonly musicColorList: readonly MusicColor[];
  readonly musicsList: readonly MusicInfo[];
  readonly playModel: PlayModel;
  readonly musicStyle: MusicStyle;
}

/**
 * With isStart false the song is loaded but not played, as the start-up does with the last song.
 */
export interface PlayRequest {
  readonly musicInfo: MusicInfo;
  readonly isStart: boolean;
}

/**
 * The outcome of a play request; unlike there, the song may be null, for no current song.
 */
export interface CurrentSong {
  readonly musicInfo: MusicInfo | null;
  readonly isStart: boolean;
}

/** The music tab's actions; the rhythm's own (start, stop, style, its updates) are among them. */
export const MusicAction = {
  ...MusicRhythmAction,
  onInit: defineAction<MusicInit>('MusicAction.onInit'),
  onRefresh: defineAction('MusicAction.onRefresh'),
  onLoadFailure: defineAction<string>('MusicAction.onLoadFailure'),
  onShowLoading: defineAction<boolean>('MusicAction.onShowLoading'),
  selectMusic: defineAction('MusicAction.selectMusic'),
  onPlayMusic: defineAction<PlayRequest>('MusicAction.onPlayMusic'),
  onRelease: defineAction('MusicAction.onRelease'),
  onUpdateMusicList: defineAction<readonly MusicInfo[] | null>('MusicAction.onUpdateMusicList'),
  updateMusicPlayingState: defineAction<boolean>('MusicAction.updateMusicPlayingState'),
  updateCurrentPlayMusic: defineAction<CurrentSong>('MusicAction.updateCurrentPlayMusic'),
  onUpdatePosition: defineAction<PositionInfo | null>('MusicAction.onUpdatePosition'),
} as const;

export const MusicActionCreator = {
  ...MusicRhythmActionCreator,
  // The parameters stand in another order than the fields of MusicInit: the style comes second,
  // the play model last.
  onInit: (
    musicColorList: readonly MusicColor[],
    musicStyle: MusicStyle,
    musicsList: readonly MusicInfo[],
    playModel: PlayModel,
  ): Action<MusicInit> =>
    createAction(MusicAction.onInit, { musicColorList, musicsList, playModel, musicStyle }),
  onRefresh: (): Action<undefined> => createAction(MusicAction.onRefresh),
  onLoadFailure: (message: string): Action<string> => createAction(MusicAction.onLoadFailure, message),
  // The payload is fixed to true; onInit or onLoadFailure ends the loading.
  onShowLoading: (): Action<boolean> => createAction(MusicAction.onShowLoading, true),
  // Without options the song is played: onPlayMusic(song) carries isStart true.
  onPlayMusic: (musicInfo: MusicInfo, { isStart = true } = {}): Action<PlayRequest> =>
    createAction(MusicAction.onPlayMusic, { musicInfo, isStart }),
  onRelease: (): Action<undefined> => createAction(MusicAction.onRelease),
  onUpdateMusicList: (list: readonly MusicInfo[] | null): Action<readonly MusicInfo[] | null> =>
    createAction(MusicAction.onUpdateMusicList, list),
  onUpdateCurrentPlayMusic: (musicInfo: MusicInfo | null, isStart: boolean): Action<CurrentSong> =>
    createAction(MusicAction.updateCurrentPlayMusic, { musicInfo, isStart }),
  onUpdatePosition: (position: PositionInfo | null): Action<PositionInfo | null> =>
    createAction(MusicAction.onUpdatePosition, position),
};

/** Sent as a constant action, without a creator of its own. */
export const selectMusicAction: Action<undefined> = createAction(MusicAction.selectMusic);
