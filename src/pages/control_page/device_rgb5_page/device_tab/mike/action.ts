/*
 * Defines the messages of the microphone tab and the functions that build them. Some ask for work:
 * the effect handles these, talks to the microphone, the store or a dialog, and answers with an
 * `onUpdate...` action, `onInit` or `onLoadFailure`. Those answers carry plain values for the
 * state.
 */
import { createAction, defineAction, type Action } from '../../../../../framework';
import type { MicInfo, MusicColor } from '../../../../../common/music_mic_local_data';
import type { MusicStyle } from '../../../../../common/page_music';
import type { MicData } from '../../../../../ostrel_microphone';
import type { OperatingSystem } from '../../../../../platform/permissions';

/** What the start-up read: the settings, the colours as the editor shows them, and the phone's system. */
export interface MikeInit {
  readonly micInfo: MicInfo;
  readonly musicStyle: MusicStyle;
  /**
   * Holds the add tile as well as the colours, so it is one longer than the list in `micInfo`.
   */
  readonly musicColorList: readonly MusicColor[];
  readonly system: OperatingSystem;
}

/** The microphone tab's actions; other pages send `onPlay` (false) to switch its rhythm off. */
export const MikeAction = {
  onInit: defineAction<MikeInit>('MikeAction.onInit'),
  onRefresh: defineAction('MikeAction.onRefresh'),
  onLoadFailure: defineAction<string>('MikeAction.onLoadFailure'),
  onShowLoading: defineAction<boolean>('MikeAction.onShowLoading'),
  onSetSensitivity: defineAction<number>('MikeAction.onSetSensitivity'),
  /** Switches the microphone rhythm on (true) or off (false). */
  onPlay: defineAction<boolean>('MikeAction.onPlay'),
  onSelectMicColor: defineAction('MikeAction.onSelectMicColor'),
  onSetMusicStyle: defineAction('MikeAction.onSetMusicStyle'),
  onUpdateMicData: defineAction<MicData>('MikeAction.onUpdateMicData'),
  onUpdateMicInfo: defineAction<MicInfo>('MikeAction.onUpdateMicInfo'),
  onUpdateRandomColor: defineAction<number>('MikeAction.onUpdateRandomColor'),
  onUpdateIsSendCommand: defineAction<boolean>('MikeAction.onUpdateIsSendCommand'),
  onUpdateMusicStyle: defineAction<MusicStyle>('MikeAction.onUpdateMusicStyle'),
  onUpdateMusicColorList: defineAction<readonly MusicColor[]>('MikeAction.onUpdateMusicColorList'),
} as const;

export const MikeActionCreator = {
  onInit: (init: MikeInit): Action<MikeInit> => createAction(MikeAction.onInit, init),
  // Runs the same start-up as the page's first load, but keeps a microphone that is already made.
  onRefresh: (): Action<undefined> => createAction(MikeAction.onRefresh),
  onLoadFailure: (message: string): Action<string> => createAction(MikeAction.onLoadFailure, message),
  // Takes no argument because the payload is fixed at true; a load ends through `onInit` or
  // `onLoadFailure`.
  onShowLoading: (): Action<boolean> => createAction(MikeAction.onShowLoading, true),
  onSetSensitivity: (value: number): Action<number> => createAction(MikeAction.onSetSensitivity, value),
  // True may have no effect: the permission can be refused, or a later switch can overtake it.
  // False acts at once.
  onPlay(isPlay: boolean): Action<boolean> {
    return createAction(MikeAction.onPlay, isPlay);
  },
  onSelectMicColor: (): Action<undefined> => createAction(MikeAction.onSelectMicColor),
  onSetMusicStyle: (): Action<undefined> => createAction(MikeAction.onSetMusicStyle),
  onUpdateMicData: (data: MicData): Action<MicData> => createAction(MikeAction.onUpdateMicData, data),
  onUpdateMicInfo: (info: MicInfo): Action<MicInfo> => createAction(MikeAction.onUpdateMicInfo, info),
  // Carries the colour drawn by the rhythm's timer, which the next reports are sent in.
  onUpdateRandomColor: (color: number): Action<number> => createAction(MikeAction.onUpdateRandomColor, color),
  // Gates the sending of reports, apart from `playing` in `micInfo`.
  onUpdateIsSendCommand: (on: boolean): Action<boolean> => createAction(MikeAction.onUpdateIsSendCommand, on),
  onUpdateMusicStyle: (style: MusicStyle): Action<MusicStyle> =>
    createAction(MikeAction.onUpdateMusicStyle, style),
  onUpdateMusicColorList: (list: readonly MusicColor[]): Action<readonly MusicColor[]> =>
    createAction(MikeAction.onUpdateMusicColorList, list),
};
