import type { ReactNode } from 'react';
import type { Cloneable } from '../../../../../framework';
import type { RouteArguments, RouteHandle } from '../../../../../platform/navigator';
import type { OperatingSystem } from '../../../../../platform/permissions';
import { targetFromArguments, type ControlTarget } from '../../../../../common/control_target';
import type { MusicColor } from '../../../../../common/music_mic_local_data';
import type { ColorTimer, MusicRhythmState } from '../../../../../common/music_rhythm';
import { MusicStyle, PlayModel } from '../../../../../common/page_music';
import type { MusicInfo, OstrelAudioPlayer, PositionInfo } from '../../../../../ostrel_audio_player';
import { LoadType } from '../../../../../ostrel_view/base_page_loading';

export class MusicState implements Cloneable<MusicState>, MusicRhythmState {
  errorMsg = '';
  loadStatus: LoadType = LoadType.loading;
  /** The lamp or the room: the destination of every rhythm command. */
  target!: ControlTarget;
  /** Read once at the start-up: the level gate depends on it. */
  system: OperatingSystem = 'android';
  /** Written straight into the current state by the start-up. */
  player: OstrelAudioPlayer | null = null;
  isPlaying = false;
  musicsList: readonly MusicInfo[] | null = null;
  musicInfo: MusicInfo | null = null;
  musicStyle: MusicStyle = MusicStyle.breathe;
  positionInfo: PositionInfo | null = null;
  /** The colours as the grid shows them, ending with the add tile. */
  musicColorList: readonly MusicColor[] = [];
  currentMusicColor: MusicColor | null = null;
  playModel: PlayModel = PlayModel.listCycle;
  /** Written straight into the current state by the rhythm's start and stop. */
  colorTimer: ColorTimer | null = null;
  sliderValue: number | null = null;
  isSendCommand = false;
  /** Numbers the song requests: only the newest may make its song current. Written straight in. */
  playRequests = 0;
  /** Set at the page's end: the player's reports that come later do nothing. */
  ended = false;
  /** The list editor's view, handed over by the page's view for the list sheet. */
  listEditView: (() => ReactNode) | null = null;
  /** The open list sheet; written straight in when it opens and closes. */
  listSheet: RouteHandle | null = null;

  clone(): MusicState {
    return Object.assign(new MusicState(), this);
  }
}

/** A room makes a room tab; otherwise the tab drives the device. */
export function initState(args: RouteArguments | undefined): MusicState {
  const state = new MusicState();
  state.target = targetFromArguments(args);
  return state;
}
