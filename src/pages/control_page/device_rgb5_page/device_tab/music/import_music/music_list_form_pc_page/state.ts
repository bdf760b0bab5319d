import { BasePageState, LoadType } from '../../../../../../../base/base_page_state';
import type { ImportUrl } from '../../../../../../../common/pc_import_music';
import type { MusicInfoPcItemState } from './music_info_pc_item/state';

const pollMs = 5000;

/**
 * The page's 5 s poll of the upload list. One object for the page's life, shared by every clone
 * of its state; a tick that comes while a refresh runs is skipped.
 */
export class UploadPoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  refreshing = false;

  start(tick: () => void): void {
    this.stop();
    this.timer = setInterval(tick, pollMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }
}

export class MusicListFormPcState extends BasePageState<MusicInfoPcItemState, MusicListFormPcState> {
  constructor(
    list: MusicInfoPcItemState[],
    /** The upload address; none until loaded. The load writes it here, every clone carries it on. */
    public importUrl: ImportUrl | null,
    readonly poll: UploadPoll,
    errorMsg: string,
    loadStatus: LoadType,
  ) {
    super(loadStatus, errorMsg, list);
  }

  clone(): MusicListFormPcState {
    return new MusicListFormPcState(this.list, this.importUrl, this.poll, this.errorMsg, this.loadStatus);
  }
}

export function initState(): MusicListFormPcState {
  return new MusicListFormPcState([], null, new UploadPoll(), '', LoadType.loadSuccess);
}
