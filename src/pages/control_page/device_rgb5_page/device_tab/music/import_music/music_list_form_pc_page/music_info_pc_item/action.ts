/*
 * Defines what a song row of the PC list can ask for or report, each message naming its song by
 * id. A start request leads to a series of progress updates and ends with either the stored record
 * or a failure; ticks and deletes are single messages.
 */
import { createAction, defineAction, type Action } from '../../../../../../../../framework';
import type { DownloadMessage, DownloadMusic } from '../../../../../../../../common/pc_import_music';

/**
 * One shape serves both progress and completion, so a receiver must tell them apart by the kind of
 * downloadMessage.
 */
export interface DownloadUpdate {
  id: string;
  /** The progress, or the stored record once the download has completed. */
  downloadMessage: DownloadMessage | DownloadMusic;
}

export const MusicInfoPcItemAction = {
  appendDownloadMessage: defineAction<DownloadUpdate>('MusicInfoPcItemAction.appendDownloadMessage'),
  /** The song's download failed or was cancelled: its row offers the download again. */
  downloadFailed: defineAction<string>('MusicInfoPcItemAction.downloadFailed'),
  checkMusic: defineAction<string>('MusicInfoPcItemAction.checkMusic'),
  unCheckMusic: defineAction<string>('MusicInfoPcItemAction.unCheckMusic'),
  startDownload: defineAction<string>('MusicInfoPcItemAction.startDownload'),
  onRemoveMusic: defineAction<string>('MusicInfoPcItemAction.onRemoveMusic'),
} as const;

export const MusicInfoPcItemActionCreator = {
  appendDownloadMessage(update: DownloadUpdate): Action<DownloadUpdate> {
    return createAction(MusicInfoPcItemAction.appendDownloadMessage, update);
  },
  downloadFailed(id: string): Action<string> {
    return createAction(MusicInfoPcItemAction.downloadFailed, id);
  },
  checkMusic(id: string): Action<string> {
    return createAction(MusicInfoPcItemAction.checkMusic, id);
  },
  unCheckMusic(id: string): Action<string> {
    return createAction(MusicInfoPcItemAction.unCheckMusic, id);
  },
  // A request only: the effect ignores it if the row holds another song, is already local or is
  // downloading.
  startDownload(id: string): Action<string> {
    return createAction(MusicInfoPcItemAction.startDownload, id);
  },
  // Opens the confirmation; the row leaves the list later, through the page's removeMusic, once
  // the deletion has succeeded.
  onRemoveMusic(id: string): Action<string> {
    return createAction(MusicInfoPcItemAction.onRemoveMusic, id);
  },
};
