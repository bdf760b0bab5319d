import { BasePageState, LoadType } from '../../../../../../base/base_page_state';
import type { MusicColor } from '../../../../../../common/music_mic_local_data';
import type { RouteArguments } from '../../../../../../platform/navigator';
import { MikeColorItemState } from './mike_color_item_component/state';

/** Where the hue slider stands whenever the editor opens. */
const startHue = 180;

export class MikeColorState extends BasePageState<MikeColorItemState, MikeColorState> {
  hue = startHue;

  clone(): MikeColorState {
    const next = new MikeColorState(this.loadStatus, this.errorMsg, this.list);
    next.hue = this.hue;
    return next;
  }

  /** The colour records of the tiles, in order (a new list). */
  get beans(): MusicColor[] {
    return this.list.map((item) => item.bean);
  }
}

/** One tile per colour handed in, the add tile last; the records are the tab's own. */
export function initState(args: RouteArguments | undefined): MikeColorState {
  const colors = (args?.musicColorList ?? []) as readonly MusicColor[];
  return new MikeColorState(
    LoadType.loadSuccess,
    '',
    colors.map((bean) => new MikeColorItemState(bean)),
  );
}
