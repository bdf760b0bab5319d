import { combineEffects, Lifecycle, on, type Context, type Effect } from '../../../../../../../../framework';
import { HttpRequestException } from '../../../../../../../../http';
import { MusicService } from '../../../../../../../../common/music_service';
import { cloudDownloadList } from '../../../../../../../../common/stored_download_list';
import { tellSetAside } from '../../../../../../../../common/stored_list';
import { S } from '../../../../../../../../generated/l10n';
import { DownloadPool } from '../../../../../../../../utils/download_pool';
import { MusicListFormCouldAction } from '../action';
import { CategoryMusicsAction, CategoryMusicsActionCreator as Creator } from './action';
import {
  CategoryMusicItemActionCreator as ItemCreator,
  type ItemStateUpdate,
} from './category_music_item/action';
import { firstRows, type CategoryMusicsState } from './state';

type Ctx = Context<CategoryMusicsState>;

/**
 * The tab's songs with the downloaded ones (records of gone files dropped); ticks and the downloads
 * running in other tabs are the page's.
 */
async function _load(_: unknown, ctx: Ctx): Promise<void> {
  const { tab } = ctx.state;
  try {
    const songs = await MusicService.categorySongs(tab.category?.key ?? '');
    const records = await cloudDownloadList.prune();
    tellSetAside(ctx.services.toasts, records);
    ctx.dispatch(Creator.onInit(firstRows(songs, records.items, tab.isTicked, tab.isDownloading)));
    ctx.dispatch(Creator.onShowLoading(false));
  } catch (error) {
    console.warn('the songs of the category could not be loaded', error);
    ctx.dispatch(
      Creator.onLoadFailure(error instanceof HttpRequestException ? S.current.failed_load : String(error)),
    );
  }
}

/** The page closes: the tab's running downloads are aborted; each row then ends its own download. */
function _dispose(_: unknown, ctx: Ctx): void {
  const pool = DownloadPool.getInstance();
  for (const key of [...ctx.state.downloadKeys]) pool.recycle(key, { force: true });
}

/** A row of another tab changed its song: this tab's rows of it follow. */
function _onSongChanged({ payload }: { payload: ItemStateUpdate }, ctx: Ctx): void {
  ctx.dispatch(ItemCreator.onUpdateItemState(payload));
}

export function buildEffect(): Effect<CategoryMusicsState> {
  return combineEffects<CategoryMusicsState>([
    on(Lifecycle.initState, _load),
    on(CategoryMusicsAction.onRefresh, _load),
    on(Lifecycle.dispose, _dispose),
    on(MusicListFormCouldAction.onSongChanged, _onSongChanged),
  ]);
}
