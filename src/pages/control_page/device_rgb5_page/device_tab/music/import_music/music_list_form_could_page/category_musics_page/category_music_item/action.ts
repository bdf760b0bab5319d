/*
 * Defines the messages of one song row. Click, download and delete run in the row's effect, which
 * reports the outcome through onUpdateItemState; the reducer handles only that one.
 */
import { createAction, defineAction, type Action } from '../../../../../../../../../framework';
import type { DownloadMessage, PCMusicItemState } from '../../../../../../../../../common/pc_import_music';

/** The new state of every row of a song; a download message goes only with `Downloading`. */
export interface ItemStateUpdate {
  /**
   * Compared with each row's own md5: rows of the same song follow, others stay as they are.
   */
  md5: string;
  itemState: PCMusicItemState;
  downloadMessage?: DownloadMessage;
}

export const CategoryMusicItemAction = {
  onUpdateItemState: defineAction<ItemStateUpdate>('CategoryMusicItemAction.onUpdateItemState'),
  onItemClick: defineAction('CategoryMusicItemAction.onItemClick'),
  onStartDownload: defineAction<string>('CategoryMusicItemAction.onStartDownload'),
  onDelete: defineAction('CategoryMusicItemAction.onDelete'),
} as const;

export const CategoryMusicItemActionCreator = {
  onUpdateItemState(update: ItemStateUpdate): Action<ItemStateUpdate> {
    return createAction(CategoryMusicItemAction.onUpdateItemState, update);
  },
  onItemClick(): Action<undefined> {
    return createAction(CategoryMusicItemAction.onItemClick);
  },
  // Carries the song's id, not its md5; the effect ignores the request when the id is not that of
  // the row's song.
  onStartDownload(id: string): Action<string> {
    return createAction(CategoryMusicItemAction.onStartDownload, id);
  },
  onDelete(): Action<undefined> {
    return createAction(CategoryMusicItemAction.onDelete);
  },
};
