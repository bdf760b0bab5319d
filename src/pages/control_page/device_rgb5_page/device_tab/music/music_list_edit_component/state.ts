/*
 * Derives the play list sheet's state from the music tab and writes its changes back. Reading
 * turns songs into rows and marks the current one by uid; writing takes the songs out of the rows
 * again, while the sheet handle is only read.
 */
import { BasePageState, LoadType } from '../../../../../../base/base_page_state';
import { CachingConnector } from '../../../../../../framework';
import type { PlayModel } from '../../../../../../common/page_music';
import type { MusicInfo } from '../../../../../../ostrel_audio_player';
import type { RouteHandle } from '../../../../../../platform/navigator';
import type { MusicState } from '../state';
import { initMusicListItemState, type MusicListItemState } from './music_item_component/state';

export class MusicListEditState extends BasePageState<MusicListItemState, MusicListEditState> {
  constructor(
    list: MusicListItemState[],
    public musicInfo: MusicInfo | null,
    public playModel: PlayModel,
    /** The sheet the editor shows in, which it closes itself. */
    readonly sheet: RouteHandle | null,
  ) {
    super(LoadType.loadSuccess, '', list);
  }

  /** The row list is shared, not copied. */
  clone(): MusicListEditState {
    return new MusicListEditState(this.list, this.musicInfo, this.playModel, this.sheet);
  }
}

/** Rebuilt only when the current song, the play list or the play mode changes. */
export class MusicListEditConnector extends CachingConnector<MusicState, MusicListEditState> {
  protected factors(state: MusicState): readonly unknown[] {
    // The sheet handle counts as well: without it a cached state could keep an earlier handle, and
    // the effect would close that one.
    return [state.musicInfo, state.musicsList, state.playModel, state.listSheet];
  }

  protected computed(state: MusicState): MusicListEditState {
    const uid = state.musicInfo?.uid;
    // With no current song the uid is undefined and no row is marked; a missing play list gives no
    // rows.
    const rows = (state.musicsList ?? []).map((song) =>
      initMusicListItemState(song, uid !== undefined && song.uid === uid),
    );
    return new MusicListEditState(rows, state.musicInfo, state.playModel, state.listSheet);
  }

  set(state: MusicState, slice: MusicListEditState): void {
    // The marks are dropped here, and a list that was null returns as an empty one.
    state.musicsList = slice.list.map((row) => row.bean);
    state.musicInfo = slice.musicInfo;
    state.playModel = slice.playModel;
  }
}
