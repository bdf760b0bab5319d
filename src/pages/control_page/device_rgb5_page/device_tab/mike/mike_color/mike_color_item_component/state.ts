import { BaseItem } from '../../../../../../../base/base_item';
import { MusicColor } from '../../../../../../../common/music_mic_local_data';

/** One tile of the editor: its colour record. */
export class MikeColorItemState extends BaseItem<MusicColor, MikeColorItemState> {
  clone(): MikeColorItemState {
    return new MikeColorItemState(this.bean);
  }

  /** What a position past the end of the list reads. */
  static empty(): MikeColorItemState {
    return new MikeColorItemState(MusicColor.addTile());
  }
}
