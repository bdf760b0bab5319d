/*
 * Names the messages of the PC import page and builds them. Those without a payload are commands
 * that the page's effects answer; those with one carry a result: the loading flag, an error text,
 * fresh rows or the id of a deleted song. The song rows use these creators too, to stop and
 * restart the page's poll around a download or a delete.
 */
import { createAction, defineAction, type Action, type ActionType } from '../../../../../../../framework';
import type { MusicInfoPcItemState } from './music_info_pc_item/state';

export const MusicListFormPcAction = {
  onRefresh: defineAction('MusicListFormPcAction.onRefresh'),
  onLoadUrl: defineAction('MusicListFormPcAction.onLoadUrl'),
  onRefreshMusics: defineAction('MusicListFormPcAction.onRefreshMusics'),
  onStartLoopMusics: defineAction('MusicListFormPcAction.onStartLoopMusics'),
  stopLoopMusics: defineAction('MusicListFormPcAction.stopLoopMusics'),
  onRestoreLoopMusics: defineAction('MusicListFormPcAction.onRestoreLoopMusics'),
  onCopyUrl: defineAction('MusicListFormPcAction.onCopyUrl'),
  onSave: defineAction('MusicListFormPcAction.onSave'),
  onShowLoading: defineAction<boolean>('MusicListFormPcAction.onShowLoading'),
  onLoadFailure: defineAction<string>('MusicListFormPcAction.onLoadFailure'),
  updateMusicList: defineAction<MusicInfoPcItemState[]>('MusicListFormPcAction.updateMusicList'),
  removeMusic: defineAction<string>('MusicListFormPcAction.removeMusic'),
} as const;

/**
 * Returns a function, so an action is built at each dispatch and not once when the module loads.
 */
const plain = (type: ActionType<undefined>) => (): Action<undefined> => createAction(type);

export const MusicListFormPcActionCreator = {
  onRefresh: plain(MusicListFormPcAction.onRefresh),
  onLoadUrl: plain(MusicListFormPcAction.onLoadUrl),
  onRefreshMusics: plain(MusicListFormPcAction.onRefreshMusics),
  onStartLoopMusics: plain(MusicListFormPcAction.onStartLoopMusics),
  stopLoopMusics: plain(MusicListFormPcAction.stopLoopMusics),
  onRestoreLoopMusics: plain(MusicListFormPcAction.onRestoreLoopMusics),
  onCopyUrl: plain(MusicListFormPcAction.onCopyUrl),
  onSave: plain(MusicListFormPcAction.onSave),
  onShowLoading(loading: boolean): Action<boolean> {
    return createAction(MusicListFormPcAction.onShowLoading, loading);
  },
  onLoadFailure(message: string): Action<string> {
    return createAction(MusicListFormPcAction.onLoadFailure, message);
  },
  // Takes the complete merged list of a refresh, not a change to it.
  updateMusicList(rows: MusicInfoPcItemState[]): Action<MusicInfoPcItemState[]> {
    return createAction(MusicListFormPcAction.updateMusicList, rows);
  },
  // The id is the row's song id, the one the delete effect compares with songId, not the service's
  // own id for the upload.
  removeMusic(id: string): Action<string> {
    return createAction(MusicListFormPcAction.removeMusic, id);
  },
};
