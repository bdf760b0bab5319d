import { CachingConnector } from '../../../../../../framework';
import { S } from '../../../../../../generated/l10n';
import { currentPosition } from '../../../../../../common/music_play_list';
import type { MusicState } from '../state';

/** The song line: the current song's name and its place in the play list. */
export interface MusicInformationState {
  readonly musicName: string;
  /** 1-based; 0 when no listed song is current. */
  readonly currentMusicIndex: number;
  readonly musicSize: number;
}

/** Rebuilt only when the play list or the current song's uid changes; never written back. */
export class MusicInformationConnector extends CachingConnector<MusicState, MusicInformationState> {
  protected factors(state: MusicState): readonly unknown[] {
    return [state.musicsList, state.musicInfo?.uid ?? null];
  }

  protected computed(state: MusicState): MusicInformationState {
    const list = state.musicsList ?? [];
    const at = currentPosition(list, state.musicInfo);
    return {
      musicName: list.length > 0 && state.musicInfo ? state.musicInfo.name : S.current.no_songs_added,
      currentMusicIndex: at === null ? 0 : at + 1,
      musicSize: list.length,
    };
  }

  set(): void {
    throw new Error('Unexcepted to set PageState from ReportState');
  }
}
