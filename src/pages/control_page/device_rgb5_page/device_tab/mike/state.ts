import type { Cloneable } from '../../../../../framework';
import type { RouteArguments } from '../../../../../platform/navigator';
import type { OperatingSystem } from '../../../../../platform/permissions';
import { targetFromArguments, type ControlTarget } from '../../../../../common/control_target';
import type { MicInfo, MusicColor } from '../../../../../common/music_mic_local_data';
import type { ColorTimer } from '../../../../../common/music_rhythm';
import { MusicStyle } from '../../../../../common/page_music';
import type { MicData, OstrelMicrophone } from '../../../../../ostrel_microphone';
import { LoadType } from '../../../../../ostrel_view/base_page_loading';

export class MikeState implements Cloneable<MikeState> {
  errorMsg = '';
  loadStatus: LoadType = LoadType.loading;
  /** The lamp or the room: the destination of every command. */
  target!: ControlTarget;
  /** The phone's system, read at the start-up: the level filter and the tip depend on it. */
  system: OperatingSystem = 'android';
  /** Written straight into the current state by the start-up. */
  microphone: OstrelMicrophone | null = null;
  micData: MicData | null = null;
  micInfo: MicInfo | null = null;
  musicStyle: MusicStyle = MusicStyle.breathe;
  /** The colours as the editor shows them, ending with the add tile. */
  musicColorList: readonly MusicColor[] = [];
  randomColor: number | null = null;
  /** Written straight into the current state by the start and the stop. */
  colorTimer: ColorTimer | null = null;
  isSendCommand = false;
  /** Counts the switches on and off: only the newest may act once the permission is answered. */
  playRequests = 0;
  /** Set at the page's end: a report or life change that comes later does nothing. */
  ended = false;

  clone(): MikeState {
    return Object.assign(new MikeState(), this);
  }
}

export function initState(args: RouteArguments | undefined): MikeState {
  const state = new MikeState();
  state.target = targetFromArguments(args);
  return state;
}
