import { combineEffects, on, type Context, type Effect } from '../../../../../../../../../framework';
import { DownloadAbortedError } from '../../../../../../../../../common/download_client';
import { deleteMusicFile, getMusicFilePath } from '../../../../../../../../../common/music_folder';
import {
  DownloadMessage,
  DownloadMusic,
  PCMusicItemState,
} from '../../../../../../../../../common/pc_import_music';
import { downloadSong, songFileName } from '../../../../../../../../../common/song_download';
import { cloudDownloadList } from '../../../../../../../../../common/stored_download_list';
import { S } from '../../../../../../../../../generated/l10n';
import { DownloadPool } from '../../../../../../../../../utils/download_pool';
import { MusicListFormCouldActionCreator as PageCreator } from '../../action';
import { CategoryMusicsActionCreator as TabCreator } from '../action';
import { CategoryMusicItemAction, CategoryMusicItemActionCreator as Creator } from './action';
import type { CategoryMusicItemState } from './state';

type Ctx = Context<CategoryMusicItemState>;

/** Every row of the song takes the state: this tab's by the dispatch, the other tabs' by the broadcast. */
function setState(ctx: Ctx, md5: string, itemState: PCMusicItemState, downloadMessage?: DownloadMessage) {
  const update = { md5, itemState, downloadMessage };
  ctx.dispatch(Creator.onUpdateItemState(update));
  ctx.broadcast(PageCreator.onSongChanged(update));
}

function _onItemClick(_: unknown, ctx: Ctx): void {
  const { bean, itemState } = ctx.state;
  if (bean === null) return;
  switch (itemState) {
    case PCMusicItemState.Check:
      setState(ctx, bean.md5, PCMusicItemState.UnCheck);
      ctx.broadcast(PageCreator.onItemUncheck(bean.md5));
      break;
    case PCMusicItemState.UnCheck:
      setState(ctx, bean.md5, PCMusicItemState.Check);
      ctx.broadcast(PageCreator.onItemCheck(bean.md5));
      break;
    case PCMusicItemState.UnDownload:
      ctx.dispatch(Creator.onStartDownload(bean.id));
      break;
    case PCMusicItemState.Downloading:
      break;
  }
}

/**
 * Downloads the song with a client of the pool (none free: the limit toast, nothing else), records
 * it when the transfer has ended well and ticks it. A failure gives the client back and offers the
 * download again; an abort by the closing page shows nothing.
 */
async function _onStartDownload({ payload: id }: { payload: string }, ctx: Ctx): Promise<void> {
  const { bean, itemState } = ctx.state;
  if (bean === null || bean.id !== id || itemState === PCMusicItemState.Downloading) return;
  const pool = DownloadPool.getInstance();
  const key = crypto.randomUUID();
  const client = pool.obtain(key);
  if (client === null) {
    ctx.services.toasts.show(S.current.download_limit);
    return;
  }
  const { md5 } = bean;
  ctx.dispatch(TabCreator.putDownloadKey(key));
  // Before the first wait: from here no row of the song, in any tab, starts it again.
  setState(ctx, md5, PCMusicItemState.Downloading);
  try {
    let message = new DownloadMessage(await getMusicFilePath(songFileName('cloud', md5)), null, -1, 0);
    const path = await downloadSong({
      client,
      source: 'cloud',
      file: bean.file,
      md5,
      onProgress: (received, total) => {
        message = message.withProgress(received, total);
        setState(ctx, md5, PCMusicItemState.Downloading, message);
      },
    });
    pool.recycle(key);
    ctx.dispatch(TabCreator.removeDownloadKey(key));
    await cloudDownloadList.put(new DownloadMusic(bean.id, path, bean.fileName, md5));
    setState(ctx, md5, PCMusicItemState.Check);
    ctx.broadcast(PageCreator.onItemCheck(md5));
  } catch (error) {
    console.warn(`the download of ${bean.fileName} failed`, error);
    if (!(error instanceof DownloadAbortedError) && ctx.route?.isActive !== false)
      ctx.services.toasts.show(S.current.download_failed(bean.fileName));
    pool.recycle(key);
    ctx.dispatch(TabCreator.removeDownloadKey(key));
    setState(ctx, md5, PCMusicItemState.UnDownload);
  }
}

/** A long press on a downloaded song: its record and its file go, without a question. */
async function _onDelete(_: unknown, ctx: Ctx): Promise<void> {
  const { bean, itemState } = ctx.state;
  if (bean === null || (itemState !== PCMusicItemState.Check && itemState !== PCMusicItemState.UnCheck))
    return;
  const { md5 } = bean;
  try {
    await cloudDownloadList.remove((record) => record.md5 === md5);
    await deleteMusicFile(songFileName('cloud', md5));
  } catch (error) {
    console.warn(`${bean.fileName} could not be deleted`, error);
    ctx.services.toasts.show(S.current.delete_failed);
    return;
  }
  setState(ctx, md5, PCMusicItemState.UnDownload);
  ctx.broadcast(PageCreator.onItemUncheck(md5));
  ctx.services.toasts.show(S.current.successfully_deleted);
}

export function buildEffect(): Effect<CategoryMusicItemState> {
  return combineEffects<CategoryMusicItemState>([
    on(CategoryMusicItemAction.onItemClick, _onItemClick),
    on(CategoryMusicItemAction.onStartDownload, _onStartDownload),
    on(CategoryMusicItemAction.onDelete, _onDelete),
  ]);
}
