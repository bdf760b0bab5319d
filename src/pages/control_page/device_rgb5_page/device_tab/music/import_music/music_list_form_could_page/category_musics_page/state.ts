import { BasePageState, LoadType } from '../../../../../../../../base/base_page_state';
import {
  PCMusicItemState,
  type CouldMusic,
  type DownloadMusic,
} from '../../../../../../../../common/pc_import_music';
import type { RouteArguments } from '../../../../../../../../platform/navigator';
import { MusicCategory } from '../../base/music_category';
import { CategoryMusicItemState } from './category_music_item/state';

/** What the cloud library page builds a tab with. */
export interface CategoryTabArguments {
  /** The tab's category; none when the catalogue has none (the tab asks with an empty value). */
  readonly category: MusicCategory | null;
  /** Whether the page holds the song as ticked. */
  readonly isTicked: (md5: string) => boolean;
  /** Whether a download of the song runs, in any tab. */
  readonly isDownloading: (md5: string) => boolean;
}

export class CategoryMusicsState extends BasePageState<CategoryMusicItemState, CategoryMusicsState> {
  constructor(
    list: CategoryMusicItemState[],
    loadStatus: LoadType,
    errorMsg: string,
    /** The pool keys of the tab's running downloads; one set shared by every clone. */
    readonly downloadKeys: Set<string>,
    readonly tab: CategoryTabArguments,
  ) {
    super(loadStatus, errorMsg, list);
  }

  clone(): CategoryMusicsState {
    return new CategoryMusicsState(this.list, this.loadStatus, this.errorMsg, this.downloadKeys, this.tab);
  }
}

export function initState(args: RouteArguments | undefined): CategoryMusicsState {
  const tab = (args ?? {}) as Partial<CategoryTabArguments>;
  return new CategoryMusicsState([], LoadType.loading, '', new Set(), {
    category: tab.category instanceof MusicCategory ? tab.category : null,
    isTicked: tab.isTicked ?? (() => false),
    isDownloading: tab.isDownloading ?? (() => false),
  });
}

/**
 * One row per listed song in the service's order: a song downloading in another tab shows so (its
 * ring fills from that tab's next report); a downloaded song (a record of its md5) starts ticked
 * when the page holds it ticked, else unticked; any other offers its download.
 */
export function firstRows(
  songs: readonly CouldMusic[],
  records: readonly DownloadMusic[],
  isTicked: (md5: string) => boolean,
  isDownloading: (md5: string) => boolean,
): CategoryMusicItemState[] {
  const downloaded = new Set(records.map((record) => record.md5));
  return songs.map((song) => {
    const state = isDownloading(song.md5)
      ? PCMusicItemState.Downloading
      : !downloaded.has(song.md5)
        ? PCMusicItemState.UnDownload
        : isTicked(song.md5)
          ? PCMusicItemState.Check
          : PCMusicItemState.UnCheck;
    return new CategoryMusicItemState(song, state);
  });
}
