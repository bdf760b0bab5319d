/*
 * Runs the cloud library page: it loads the categories, builds a tab page for each, and returns
 * the ticked songs when the user saves. The tabs query this page's state through two callbacks,
 * while their rows broadcast ticks and download states back to it. Ticks pass on to the reducer as
 * update actions, but the set of downloading songs is changed here directly.
 */
import { combineEffects, Lifecycle, on, type Context, type Effect } from '../../../../../../../framework';
import { HttpRequestException } from '../../../../../../../http';
import { MusicService } from '../../../../../../../common/music_service';
import { getMusicFilePath } from '../../../../../../../common/music_folder';
import { PCMusicItemState } from '../../../../../../../common/pc_import_music';
import { cloudDownloadList } from '../../../../../../../common/stored_download_list';
import { tellSetAside } from '../../../../../../../common/stored_list';
import { S } from '../../../../../../../generated/l10n';
import { MusicInfo } from '../../../../../../../ostrel_audio_player';
import { KeepAliveWidget } from '../../../../../../../ostrel_view/keep_alive';
import { MusicCategory } from '../base/music_category';
import {
  MusicListFormCouldAction,
  MusicListFormCouldActionCreator as Creator,
  type CategoryTab,
} from './action';
import type { ItemStateUpdate } from './category_musics_page/category_music_item/action';
import { CategoryMusicsPage } from './category_musics_page/page';
import type { CategoryTabArguments } from './category_musics_page/state';
import { md5OfKey, songKey, type MusicListFormCouldState } from './state';

type Ctx = Context<MusicListFormCouldState>;

/**
 * One page object builds every tab; what sets the tabs apart is the arguments given to buildPage.
 */
const tabPage = new CategoryMusicsPage();

/** One tab per category, each asking for its own category's songs; with none, one tab asking with "". */
function buildTabs(categories: readonly MusicCategory[], ctx: Ctx): CategoryTab[] {
  // Both callbacks read ctx.state when called, not when the tab is built, so a tab that loads
  // later sees the ticks and downloads of that moment.
  const isTicked = (md5: string) => ctx.state.checkedKeys.includes(songKey(md5));
  const isDownloading = (md5: string) => ctx.state.downloading.has(md5);
  const shown = categories.length > 0 ? categories : [new MusicCategory('', '')];
  return shown.map((category) => {
    const args: CategoryTabArguments = { category, isTicked, isDownloading };
    return {
      id: crypto.randomUUID(),
      category,
      page: <KeepAliveWidget>{tabPage.buildPage({ ...args })}</KeepAliveWidget>,
    };
  });
}

async function _load(_: unknown, ctx: Ctx): Promise<void> {
  let categories: MusicCategory[];
  try {
    // The conversion is inside the try as well, so a single category that fromJson rejects fails
    // the whole load instead of leaving a gap.
    categories = (await MusicService.categories()).map((json) => MusicCategory.fromJson(json));
  } catch (error) {
    console.warn('the categories could not be loaded', error);
    // The service's own message when it answered; "Failed to load" for a reply that cannot be read.
    ctx.dispatch(
      Creator.onLoadFailure(error instanceof HttpRequestException ? error.message : S.current.failed_load),
    );
    return;
  }
  ctx.dispatch(Creator.onInit(buildTabs(categories, ctx)));
}

/**
 * Receives a row's broadcast and passes the md5 on as the page's own update action.
 */
function _onItemCheck({ payload }: { payload: string }, ctx: Ctx): void {
  ctx.dispatch(Creator.onUpdateItemCheck(payload));
}

function _onItemUncheck({ payload }: { payload: string }, ctx: Ctx): void {
  ctx.dispatch(Creator.onUpdateItemUncheck(payload));
}

/** Kept for the tabs that list the song later: a song downloading anywhere must not start again. */
function _onSongChanged({ payload }: { payload: ItemStateUpdate }, ctx: Ctx): void {
  // Every progress report comes through here too; adding an md5 the set already holds changes
  // nothing. Any other state, a failed download included, takes the song out.
  if (payload.itemState === PCMusicItemState.Downloading) ctx.state.downloading.add(payload.md5);
  else ctx.state.downloading.delete(payload.md5);
}

/** The ticked songs that are recorded, once each in stored order; no stored list: no result. */
async function _onSave(_: unknown, ctx: Ctx): Promise<void> {
  // The ticks are held as song keys, while the records are compared by md5, so the keys are turned
  // back first.
  const ticked = new Set(ctx.state.checkedKeys.map(md5OfKey));
  console.log(`save: {${[...ticked].join(', ')}}`);
  const stored = await cloudDownloadList.read();
  tellSetAside(ctx.services.toasts, stored);
  // Popping without a value differs from saving with nothing ticked, which pops an empty array.
  if (!stored.isStored) {
    ctx.route?.pop();
    return;
  }
  const songs: MusicInfo[] = [];
  const taken = new Set<string>();
  for (const record of stored.items) {
    const name = record.localFileName;
    // For example, with a and b ticked and records a, c, a, b that all have a file name, the
    // result is a, b: c is not ticked and the second a is already taken.
    if (!ticked.has(record.md5) || taken.has(record.md5) || name === null) continue;
    // Marked only after the name check, so a record without a local file name does not block a
    // later record of the same song.
    taken.add(record.md5);
    songs.push(
      new MusicInfo(songKey(record.md5), '', record.fileName, 0, await getMusicFilePath(name), false),
    );
  }
  ctx.route?.pop(songs);
}

/**
 * The first load and a refresh share _load, so a refresh asks for the categories again and builds
 * all tabs anew.
 */
export function buildEffect(): Effect<MusicListFormCouldState> {
  return combineEffects<MusicListFormCouldState>([
    on(Lifecycle.initState, _load),
    on(MusicListFormCouldAction.onRefresh, _load),
    on(MusicListFormCouldAction.onItemCheck, _onItemCheck),
    on(MusicListFormCouldAction.onItemUncheck, _onItemUncheck),
    on(MusicListFormCouldAction.onSongChanged, _onSongChanged),
    on(MusicListFormCouldAction.onSave, _onSave),
  ]);
}
