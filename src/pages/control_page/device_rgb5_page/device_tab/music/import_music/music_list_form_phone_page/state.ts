/*
 * Holds the data of the phone import page: a page state with a list of rows, each around a
 * MusicInfoNew that pairs a song with its tick. Clones of a state or a row are built over the same
 * beans, so a tick changed through one is seen through the others. The songs come from the route
 * arguments and start unticked.
 */
import { BaseItem } from '../../../../../../../base/base_item';
import { BasePageState, LoadType } from '../../../../../../../base/base_page_state';
import { MusicInfo } from '../../../../../../../ostrel_audio_player';
import type { JsonMap } from '../../../../../../../ostrel_utils/json';
import type { RouteArguments } from '../../../../../../../platform/navigator';

/** A phone song with its tick; the tick is changed in place, so every row over it sees it. */
export class MusicInfoNew {
  constructor(
    readonly item: MusicInfo,
    public isSelect: boolean,
  ) {}

  static fromJson(map: { item: MusicInfo; isSelect: boolean }): MusicInfoNew {
    return new MusicInfoNew(map.item, map.isSelect);
  }

  toJson(): JsonMap {
    return { item: this.item.toJson(), isSelect: this.isSelect };
  }
}

export class MusicListFormPhoneItemState extends BaseItem<MusicInfoNew, MusicListFormPhoneItemState> {
  clone(): MusicListFormPhoneItemState {
    return new MusicListFormPhoneItemState(this.bean);
  }

  /**
   * Makes a new bean on each call, so that a tick set on one empty row cannot show up on another.
   */
  static empty(): MusicListFormPhoneItemState {
    return new MusicListFormPhoneItemState(new MusicInfoNew(new MusicInfo('', '', '', 0, ''), false));
  }
}

export const initMusicListFormPhoneItemState = (bean: MusicInfoNew) => new MusicListFormPhoneItemState(bean);

export class MusicListFormPhoneState extends BasePageState<
  MusicListFormPhoneItemState,
  MusicListFormPhoneState
> {
  clone(): MusicListFormPhoneState {
    return new MusicListFormPhoneState(this.loadStatus, this.errorMsg, this.list);
  }

  /**
   * The array is new on each read but the beans are the rows' own: setting isSelect on one changes
   * its row, while adding to the array leaves the list as it was.
   */
  get beans(): MusicInfoNew[] {
    return this.list.map((row) => row.bean);
  }
}

/** One unticked row per song of "items", in order. */
export function initState(args: RouteArguments | undefined): MusicListFormPhoneState {
  // No arguments or no items give an empty list. The cast checks nothing at run time, so the
  // caller must pass real MusicInfo objects.
  const items = (args?.items ?? []) as readonly MusicInfo[];
  const rows = items.map((song) => initMusicListFormPhoneItemState(new MusicInfoNew(song, false)));
  return new MusicListFormPhoneState(LoadType.loadSuccess, '', rows);
}
