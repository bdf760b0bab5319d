import { combineEffects, on, type Context, type Effect } from '../../../../../../../../framework';
import { DownloadAbortedError, DownloadClient } from '../../../../../../../../common/download_client';
import { MusicService } from '../../../../../../../../common/music_service';
import { deleteMusicFile, getMusicFilePath } from '../../../../../../../../common/music_folder';
import {
  DownloadMessage,
  DownloadMusic,
  PCMusicItemState,
} from '../../../../../../../../common/pc_import_music';
import { downloadSong, songFileName } from '../../../../../../../../common/song_download';
import { pcDownloadList } from '../../../../../../../../common/stored_download_list';
import { S } from '../../../../../../../../generated/l10n';
import { MusicListFormPcActionCreator as PageCreator } from '../action';
import { MusicInfoPcItemAction, MusicInfoPcItemActionCreator as Creator } from './action';
import type { MusicInfoPcItemState } from './state';

type Ctx = Context<MusicInfoPcItemState>;

/**
 * Downloads the song with a client of its own and records it when the transfer has ended well. A
 * failure (a forced close among them) sends the row back to its download control; the page's poll
 * runs again once no row downloads. The transfer goes on when the page closes.
 */
async function _startDownload({ payload: id }: { payload: string }, ctx: Ctx): Promise<void> {
  const { bean, itemState } = ctx.state;
  if (bean === null || bean.id !== id || bean.isAlreadyDownload || itemState === PCMusicItemState.Downloading)
    return;
  ctx.dispatch(PageCreator.stopLoopMusics());
  const client = new DownloadClient();
  try {
    let message = new DownloadMessage(await getMusicFilePath(songFileName('pc', id)), client, -1, 0);
    ctx.dispatch(Creator.appendDownloadMessage({ id, downloadMessage: message }));
    const path = await downloadSong({
      client,
      source: 'pc',
      file: bean.path,
      md5: id,
      onProgress: (received, total) => {
        message = message.withProgress(received, total);
        ctx.dispatch(Creator.appendDownloadMessage({ id, downloadMessage: message }));
      },
    });
    client.close();
    const record = new DownloadMusic(id, path, bean.name, id);
    await pcDownloadList.put(record);
    ctx.dispatch(Creator.appendDownloadMessage({ id, downloadMessage: record }));
  } catch (error) {
    console.warn(`the download of ${bean.name} failed`, error);
    client.close(true);
    ctx.dispatch(Creator.downloadFailed(id));
    // A transfer cancelled by a refresh or a delete belongs to a row that is gone.
    if (!(error instanceof DownloadAbortedError) && ctx.route?.isActive !== false)
      ctx.services.toasts.show(S.current.download_failed(bean.name));
  } finally {
    ctx.dispatch(PageCreator.onRestoreLoopMusics());
  }
}

/** After the user's word: the upload first, then the phone's file and record. */
async function _onRemoveMusic({ payload: id }: { payload: string }, ctx: Ctx): Promise<void> {
  if (ctx.state.songId !== id) return;
  const s = S.current;
  const confirmed = await ctx.services.dialogs.showTextAlertDialog({
    title: s.delete,
    showCancel: true,
    content: s.deleteTips,
    confirmText: s.confirm,
    cancelText: s.cancel,
  });
  if (confirmed !== true) return;
  ctx.dispatch(PageCreator.stopLoopMusics());
  const hide = ctx.services.dialogs.showActionLoading();
  try {
    const row = ctx.state.songId === id ? ctx.state : null;
    const bean = row?.bean;
    if (row === null || bean === null || bean === undefined) throw new Error('the row is gone');
    if (bean.couldMusic !== null) {
      if (row.uploadSpace === null) throw new Error('no upload space for the server record');
      await MusicService.deleteUpload(row.uploadSpace, bean.couldMusic.id);
    }
    // Only now that the upload is gone: a failed delete leaves a running download as it was.
    const now = ctx.state.songId === id ? ctx.state : row;
    if (now.itemState === PCMusicItemState.Downloading) now.downloadMessage?.client?.close(true);
    const record = now.bean?.downloadMusic ?? null;
    if (record !== null) {
      const name = record.localFileName;
      if (name !== null) await deleteMusicFile(name);
      await pcDownloadList.remove((stored) => stored.id === id);
    }
    ctx.dispatch(PageCreator.removeMusic(id));
    ctx.services.toasts.show(s.successfully_deleted);
  } catch (error) {
    console.warn('the song could not be deleted', error);
    ctx.services.toasts.show(s.delete_failed);
  } finally {
    hide();
    ctx.dispatch(PageCreator.onStartLoopMusics());
  }
}

export function buildEffect(): Effect<MusicInfoPcItemState> {
  return combineEffects<MusicInfoPcItemState>([
    on(MusicInfoPcItemAction.startDownload, _startDownload),
    on(MusicInfoPcItemAction.onRemoveMusic, _onRemoveMusic),
  ]);
}
