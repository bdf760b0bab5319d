import type { ReactNode } from 'react';
import { createAction, defineAction, type Action, type ActionType } from '../../../../../../../framework';
import type { MusicCategory } from '../base/music_category';
import type { ItemStateUpdate } from './category_musics_page/category_music_item/action';

/** One tab: its category and its page, kept alive while another tab shows. */
export interface CategoryTab {
  /** New with every load, so that a reload builds new tab pages. */
  readonly id: string;
  readonly category: MusicCategory;
  readonly page: ReactNode;
}

export const MusicListFormCouldAction = {
  onInit: defineAction<CategoryTab[]>('MusicListFormCouldAction.onInit'),
  onRefresh: defineAction('MusicListFormCouldAction.onRefresh'),
  onShowLoading: defineAction<boolean>('MusicListFormCouldAction.onShowLoading'),
  onLoadFailure: defineAction<string>('MusicListFormCouldAction.onLoadFailure'),
  /** Broadcast by the song rows with an md5. */
  onItemCheck: defineAction<string>('MusicListFormCouldAction.onItemCheck'),
  onItemUncheck: defineAction<string>('MusicListFormCouldAction.onItemUncheck'),
  onUpdateItemCheck: defineAction<string>('MusicListFormCouldAction.onUpdateItemCheck'),
  onUpdateItemUncheck: defineAction<string>('MusicListFormCouldAction.onUpdateItemUncheck'),
  /**
   * Broadcast by a song row with every new state of its song: the song's rows in the other tabs
   * follow, and the page keeps which songs download.
   */
  onSongChanged: defineAction<ItemStateUpdate>('MusicListFormCouldAction.onSongChanged'),
  onSave: defineAction('MusicListFormCouldAction.onSave'),
} as const;

const plain = (type: ActionType<undefined>) => (): Action<undefined> => createAction(type);
const withText =
  (type: ActionType<string>) =>
  (text: string): Action<string> =>
    createAction(type, text);

export const MusicListFormCouldActionCreator = {
  onInit(tabs: CategoryTab[]): Action<CategoryTab[]> {
    return createAction(MusicListFormCouldAction.onInit, tabs);
  },
  onRefresh: plain(MusicListFormCouldAction.onRefresh),
  onShowLoading(loading: boolean): Action<boolean> {
    return createAction(MusicListFormCouldAction.onShowLoading, loading);
  },
  onLoadFailure: withText(MusicListFormCouldAction.onLoadFailure),
  onItemCheck: withText(MusicListFormCouldAction.onItemCheck),
  onItemUncheck: withText(MusicListFormCouldAction.onItemUncheck),
  onUpdateItemCheck: withText(MusicListFormCouldAction.onUpdateItemCheck),
  onUpdateItemUncheck: withText(MusicListFormCouldAction.onUpdateItemUncheck),
  onSongChanged(update: ItemStateUpdate): Action<ItemStateUpdate> {
    return createAction(MusicListFormCouldAction.onSongChanged, update);
  },
  onSave: plain(MusicListFormCouldAction.onSave),
};
