import { BaseItem } from '../../../../../../../../../base/base_item';
import {
  PCMusicItemState,
  type CouldMusic,
  type DownloadMessage,
} from '../../../../../../../../../common/pc_import_music';

/** One song row of a cloud tab; a row past the end of the list has no song. */
export class CategoryMusicItemState extends BaseItem<CouldMusic | null, CategoryMusicItemState> {
  constructor(
    bean: CouldMusic | null,
    public itemState: PCMusicItemState = PCMusicItemState.UnDownload,
    /** Present only while the row downloads. */
    public downloadMessage: DownloadMessage | null = null,
  ) {
    super(bean);
  }

  get md5(): string | null {
    return this.bean?.md5 ?? null;
  }

  clone(): CategoryMusicItemState {
    return new CategoryMusicItemState(this.bean, this.itemState, this.downloadMessage);
  }
}
