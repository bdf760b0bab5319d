import { BaseItem } from '../../../../../../../base/base_item';
import { MusicInfo } from '../../../../../../../ostrel_audio_player';

/** One row of the play list sheet. */
export class MusicListItemState extends BaseItem<MusicInfo, MusicListItemState> {
  readonly type = 'music_pick_item';

  constructor(
    bean: MusicInfo,
    /** The song is the current song. */
    readonly isPlaying: boolean,
  ) {
    super(bean);
  }

  clone(): MusicListItemState {
    return new MusicListItemState(this.bean, this.isPlaying);
  }
}

export function initMusicListItemState(song: MusicInfo, isPlaying: boolean): MusicListItemState {
  return new MusicListItemState(song, isPlaying);
}

/** What a position past the end of the list reads. */
export const emptyMusicListItem = () => new MusicListItemState(new MusicInfo('', '', '', 0, ''), false);
