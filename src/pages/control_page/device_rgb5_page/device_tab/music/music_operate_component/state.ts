import { connector, type Cloneable } from '../../../../../../framework';
import type { MusicState } from '../state';
import type { ControlTarget } from '../../../../../../common/control_target';
import type { MusicStyle, PlayModel } from '../../../../../../common/page_music';
import type { MusicInfo, OstrelAudioPlayer, PositionInfo } from '../../../../../../ostrel_audio_player';

/** The play controls' slice of the music tab; every field is the tab's field of the same name. */
export class MusicOperateState implements Cloneable<MusicOperateState> {
  constructor(
    readonly target: ControlTarget,
    public isPlaying: boolean,
    public musicInfo: MusicInfo | null,
    public player: OstrelAudioPlayer | null,
    public musicsList: readonly MusicInfo[] | null,
    public positionInfo: PositionInfo | null,
    public musicStyle: MusicStyle,
    public playModel: PlayModel,
    public sliderValue: number | null,
  ) {}

  /** A drag above 0 shows its value until the position after the seek is read (which sets -1). */
  get useSliderValue(): boolean {
    return (this.sliderValue ?? 0) > 0;
  }

  clone(): MusicOperateState {
    return Object.assign(Object.create(MusicOperateState.prototype) as MusicOperateState, this);
  }
}

/** A copy of nine of the tab's fields, built afresh at every read; all but the target go back after a change. */
export const MusicOperateConnector = connector<MusicState, MusicOperateState>(
  (state) =>
    new MusicOperateState(
      state.target,
      state.isPlaying,
      state.musicInfo,
      state.player,
      state.musicsList,
      state.positionInfo,
      state.musicStyle,
      state.playModel,
      state.sliderValue,
    ),
  (state, slice) => {
    state.isPlaying = slice.isPlaying;
    state.musicInfo = slice.musicInfo;
    state.player = slice.player;
    state.musicsList = slice.musicsList;
    state.positionInfo = slice.positionInfo;
    state.musicStyle = slice.musicStyle;
    state.playModel = slice.playModel;
    state.sliderValue = slice.sliderValue;
  },
);
