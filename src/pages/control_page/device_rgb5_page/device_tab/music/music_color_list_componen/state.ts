import { BasePageState, LoadType } from '../../../../../../base/base_page_state';
import { connector } from '../../../../../../framework';
import type { MusicColor } from '../../../../../../common/music_mic_local_data';
import type { MusicState } from '../state';
import { ColorItemState } from './color_item_component/state';

export class MusicColorListState extends BasePageState<ColorItemState, MusicColorListState> {
  clone(): MusicColorListState {
    return new MusicColorListState(this.loadStatus, this.errorMsg, this.list);
  }

  /** The colour records of the tiles, in order (a new list). */
  get beans(): MusicColor[] {
    return this.list.map((item) => item.bean);
  }
}

/** One tile per colour of the tab, built afresh at every read; the tiles' colours go back as the tab's. */
export const ColorListConnector = connector<MusicState, MusicColorListState>(
  (state) =>
    new MusicColorListState(
      LoadType.loadSuccess,
      '',
      state.musicColorList.map((bean) => new ColorItemState(bean)),
    ),
  (state, slice) => {
    state.musicColorList = slice.beans;
  },
);
