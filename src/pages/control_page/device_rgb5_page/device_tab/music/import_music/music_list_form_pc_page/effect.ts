/*
 * Runs the PC import page: it fetches the upload address, then polls the service and merges its
 * uploads with the songs already stored. The address and the poll sit in the page state, and a
 * refresh needs the address first. Rows stop the poll while they download or delete and ask for it
 * again afterwards. Save closes the page with the ticked songs, and dispose ends the poll.
 */
import { combineEffects, Lifecycle, on, type Context, type Effect } from '../../../../../../../framework';
import { MusicService } from '../../../../../../../common/music_service';
import { getMusicFilePath } from '../../../../../../../common/music_folder';
import { PCMusicItemState } from '../../../../../../../common/pc_import_music';
import { pcDownloadList } from '../../../../../../../common/stored_download_list';
import { tellSetAside } from '../../../../../../../common/stored_list';
import { S } from '../../../../../../../generated/l10n';
import { MusicInfo } from '../../../../../../../ostrel_audio_player';
import { MusicListFormPcAction, MusicListFormPcActionCreator as Creator } from './action';
import { mergeCouldMusics, mergeDownloadMusicAndCouldMusics, mergeDownloadMusics } from './merge_rows';
import type { MusicInfoPcItemState } from './music_info_pc_item/state';
import type { MusicListFormPcState } from './state';

type Ctx = Context<MusicListFormPcState>;

async function _onInit(_: unknown, ctx: Ctx): Promise<void> {
  ctx.dispatch(Creator.onShowLoading(true));
  try {
    // Called directly and awaited, not dispatched, so a failure lands in this catch and the poll
    // is not started.
    await _loadImportUrl(null, ctx);
  } catch (error) {
    console.warn('the upload address could not be loaded', error);
    ctx.dispatch(Creator.onLoadFailure(S.current.failed_load));
    return;
  }
  // The address is set by now, which the refresh requires. It is dispatched without waiting, so
  // loading can end before the service's list has arrived.
  ctx.dispatch(Creator.onRefreshMusics());
  ctx.dispatch(Creator.onStartLoopMusics());
  ctx.dispatch(Creator.onShowLoading(false));
}

async function _loadImportUrl(_: unknown, ctx: Ctx): Promise<void> {
  // Written straight into the state, with no action, so code after the await can read it at once.
  ctx.state.importUrl = await MusicService.uploadUrl();
}

/** The stored songs whose files are there, as local rows carrying the shown rows' ticks. */
async function localRows(ctx: Ctx): Promise<MusicInfoPcItemState[]> {
  // The shown rows are read only after this wait, so a tick made meanwhile is still carried over.
  const records = await pcDownloadList.prune();
  tellSetAside(ctx.services.toasts, records);
  return mergeDownloadMusics(ctx.state.list, records.items);
}

async function _onRefreshMusics(_: unknown, ctx: Ctx): Promise<void> {
  const { importUrl, poll } = ctx.state;
  // One refresh at a time: if a poll tick comes while a slow request is still out, it is dropped,
  // so an older answer cannot overwrite a newer one.
  if (importUrl === null || poll.refreshing) return;
  poll.refreshing = true;
  try {
    let rows: MusicInfoPcItemState[];
    try {
      const uploads = await MusicService.uploadList(importUrl);
      const serverRows = mergeCouldMusics(ctx.state.list, uploads, importUrl);
      rows = mergeDownloadMusicAndCouldMusics(serverRows, await localRows(ctx));
    } catch (error) {
      console.warn('the upload list could not be read', error);
      // Without the service the page falls back to local songs. This catch also covers a failure
      // of localRows above, which is then tried once more; if it fails again, the outer catch
      // leaves the shown rows as they are.
      rows = await localRows(ctx);
    }
    ctx.dispatch(Creator.updateMusicList(rows));
  } catch (error) {
    console.warn('the downloaded songs could not be read', error);
  } finally {
    // Cleared on failure too, or no later refresh would get past the check at the top.
    poll.refreshing = false;
  }
}

function _onStartLoopMusics(_: unknown, ctx: Ctx): void {
  ctx.state.poll.start(() => ctx.dispatch(Creator.onRefreshMusics()));
}

function _stopLoopMusics(_: unknown, ctx: Ctx): void {
  ctx.state.poll.stop();
}

function _onRestoreLoopMusics(_: unknown, ctx: Ctx): void {
  // With two songs downloading, the first to finish leaves the poll stopped and the second starts
  // it again. An empty list also counts as having no download, so the poll starts.
  if (ctx.state.list.every((row) => row.itemState !== PCMusicItemState.Downloading))
    _onStartLoopMusics(_, ctx);
}

async function _onCopyUrl(_: unknown, ctx: Ctx): Promise<void> {
  const { importUrl } = ctx.state;
  if (importUrl === null) return;
  try {
    await ctx.services.clipboard.write(importUrl.url);
  } catch (error) {
    // The address stays shown, so it can still be copied by hand.
    console.warn('the upload address could not be copied', error);
    // Returning after this message keeps the success message from following it.
    ctx.services.toasts.show(S.current.operationFailed);
    return;
  }
  ctx.services.toasts.show(S.current.copy_successfully);
}

/** The ticked songs in list order, each playing from its file in the current music folder. */
async function _onSave(_: unknown, ctx: Ctx): Promise<void> {
  const songs: MusicInfo[] = [];
  for (const row of ctx.state.list) {
    const name = row.bean?.downloadMusic?.localFileName ?? null;
    // Skips rows that are unticked, still on the server or downloading, and ticked ones whose
    // record gives no local file name.
    if (row.itemState !== PCMusicItemState.Check || row.bean === null || name === null) continue;
    songs.push(new MusicInfo(row.bean.id, '', row.bean.name, 0, await getMusicFilePath(name), false));
  }
  // With nothing ticked the page still closes, handing back an empty list.
  ctx.route?.pop(songs);
}

/** The poll ends; running transfers go on to their end and still record their songs. */
function _dispose(_: unknown, ctx: Ctx): void {
  ctx.state.poll.stop();
  // close(true), which a refresh uses for a vanished upload, would abort the transfer instead.
  for (const row of ctx.state.list) row.downloadMessage?.client?.close(false);
}

export function buildEffect(): Effect<MusicListFormPcState> {
  return combineEffects<MusicListFormPcState>([
    on(Lifecycle.initState, _onInit),
    on(MusicListFormPcAction.onRefresh, _onInit),
    on(MusicListFormPcAction.onLoadUrl, _loadImportUrl),
    on(MusicListFormPcAction.onRefreshMusics, _onRefreshMusics),
    on(MusicListFormPcAction.onStartLoopMusics, _onStartLoopMusics),
    on(MusicListFormPcAction.stopLoopMusics, _stopLoopMusics),
    on(MusicListFormPcAction.onRestoreLoopMusics, _onRestoreLoopMusics),
    on(MusicListFormPcAction.onCopyUrl, _onCopyUrl),
    on(MusicListFormPcAction.onSave, _onSave),
    on(Lifecycle.dispose, _dispose),
  ]);
}
