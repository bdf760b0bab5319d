/*
 * Defines the messages of one cloud tab: its rows, its loading and failure states, a reload, and
 * the pool keys of its running downloads. The tab's reducer turns them into state, except
 * onRefresh, which the tab's effect answers by loading again.
 */
import { createAction, defineAction, type Action } from '../../../../../../../../framework';
import type { CategoryMusicItemState } from './category_music_item/state';

export const CategoryMusicsAction = {
  onInit: defineAction<CategoryMusicItemState[]>('CategoryMusicsAction.onInit'),
  onShowLoading: defineAction<boolean>('CategoryMusicsAction.onShowLoading'),
  onLoadFailure: defineAction<string>('CategoryMusicsAction.onLoadFailure'),
  onRefresh: defineAction('CategoryMusicsAction.onRefresh'),
  putDownloadKey: defineAction<string>('CategoryMusicsAction.putDownloadKey'),
  removeDownloadKey: defineAction<string>('CategoryMusicsAction.removeDownloadKey'),
} as const;

export const CategoryMusicsActionCreator = {
  onInit(rows: CategoryMusicItemState[]): Action<CategoryMusicItemState[]> {
    return createAction(CategoryMusicsAction.onInit, rows);
  },
  onShowLoading(loading: boolean): Action<boolean> {
    return createAction(CategoryMusicsAction.onShowLoading, loading);
  },
  onLoadFailure(message: string): Action<string> {
    return createAction(CategoryMusicsAction.onLoadFailure, message);
  },
  onRefresh(): Action<undefined> {
    return createAction(CategoryMusicsAction.onRefresh);
  },
  // The key is the random one the download pool was asked with, not the song's md5. It is put
  // before the transfer starts, so that closing the tab can abort it.
  putDownloadKey(key: string): Action<string> {
    return createAction(CategoryMusicsAction.putDownloadKey, key);
  },
  // Takes the same key as putDownloadKey, whether the download ended well or failed.
  removeDownloadKey(key: string): Action<string> {
    return createAction(CategoryMusicsAction.removeDownloadKey, key);
  },
};
