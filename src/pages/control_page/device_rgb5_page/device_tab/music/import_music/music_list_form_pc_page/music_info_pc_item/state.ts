import { BaseItem } from '../../../../../../../../base/base_item';
import {
  PCMusicItemState,
  type DownloadMessage,
  type ImportUrl,
  type PCMusic,
} from '../../../../../../../../common/pc_import_music';

/** One row of the PC list; a row past the end of the list has no song. */
export class MusicInfoPcItemState extends BaseItem<PCMusic | null, MusicInfoPcItemState> {
  constructor(
    bean: PCMusic | null,
    public downloadMessage: DownloadMessage | null = null,
    public itemState: PCMusicItemState = PCMusicItemState.UnCheck,
    /** The upload space whose list gave the row's server record; its codes go with the delete. */
    public uploadSpace: ImportUrl | null = null,
  ) {
    super(bean);
  }

  /** The song's md5; none for a row without a song. */
  get songId(): string | null {
    return this.bean?.id ?? null;
  }

  clone(): MusicInfoPcItemState {
    return new MusicInfoPcItemState(this.bean, this.downloadMessage, this.itemState, this.uploadSpace);
  }
}
