import type { Context } from '../../../../../../framework';
import { S } from '../../../../../../generated/l10n';
import { MusicLocalData } from '../../../../../../common/music_mic_local_data';
import { mergeImport, type ImportKey } from '../../../../../../common/music_play_list';
import { MusicRhythmActionCreator, _onStartChangColorTask } from '../../../../../../common/music_rhythm';
import { MusicInfo } from '../../../../../../ostrel_audio_player';
import { jsonDecodeMap } from '../../../../../../ostrel_utils/json';
import type { RouteFactory } from '../../../../../../platform/navigator';
import { Permission } from '../../../../../../platform/permissions';
import { MusicActionCreator } from '../action';
import { releasePlayer } from '../release';
import type { MusicState } from '../state';
import { MusicListFormPhonePage } from './music_list_form_phone_page/page';

type Ctx = Context<MusicState>;

const phonePage = new MusicListFormPhonePage();

/** The routes of the two import pages that live with the music library. */
export const pcImportRoute = 'musicListFormPcPage';
export const cloudImportRoute = 'musicListFormCouldPage';

/** The phone's songs in the phone page; none when there are none, or they cannot be read. */
async function _getMusicListFormPhone(ctx: Ctx): Promise<readonly MusicInfo[] | undefined> {
  const progress = ctx.services.dialogs.progressDialog();
  await progress.showNoMask();
  let songs: MusicInfo[];
  try {
    const answer = (await ctx.state.player?.getMusics()) ?? null;
    await progress.hide();
    if (answer === null) return undefined;
    if (answer.length === 0) {
      void ctx.services.dialogs.showSingleAlertDialog(S.current.phoneMusicEmpty, S.current.tips_title);
      return undefined;
    }
    songs = answer.map((text) => MusicInfo.fromJson(jsonDecodeMap(text)));
  } catch (error) {
    await progress.hide();
    console.warn('the phone songs could not be read', error);
    ctx.services.toasts.show(S.current.loadMusicListFailed);
    return undefined;
  }
  return ctx.services.dialogs.showPageBottomSheet<readonly MusicInfo[]>(
    phonePage.buildPage({ items: songs }),
  );
}

/** The song source chosen in the bottom sheet, with the key that tells an imported song already listed. */
async function chooseSource(
  ctx: Ctx,
  buildPage: RouteFactory,
): Promise<{ songs: readonly MusicInfo[] | undefined; key: ImportKey } | undefined> {
  const system = await ctx.services.permissions.operatingSystem();
  const texts = S.current;
  const labels = [
    system === 'android' ? texts.musicImportPhoneAndroid : texts.musicImportPhoneIos,
    texts.musicImportPC,
    texts.cloud_import_music_title,
  ];
  const { dialogs } = ctx.services;
  switch (await dialogs.showBottomDialog(labels, texts.cancel)) {
    case 0:
      if (!(await ctx.services.permissions.requestWithSettings(Permission.storage))) return undefined;
      return { songs: await _getMusicListFormPhone(ctx), key: 'url' };
    case 1:
      return { songs: await dialogs.showPageBottomSheet(buildPage(pcImportRoute, {})), key: 'uid' };
    case 2:
      return { songs: await dialogs.showPageBottomSheet(buildPage(cloudImportRoute, {})), key: 'uid' };
    default:
      return undefined;
  }
}

/**
 * The import: the songs of the chosen source that the play list lacks join its end and the list is
 * stored; a listed current song stays, otherwise the first song starts with the rhythm.
 */
export async function importSongs(ctx: Ctx, buildPage: RouteFactory): Promise<void> {
  const chosen = await chooseSource(ctx, buildPage);
  if (!chosen?.songs) return;
  const merged = mergeImport(ctx.state.musicsList ?? [], chosen.songs, chosen.key);
  ctx.dispatch(MusicActionCreator.onUpdateMusicList(merged));
  MusicLocalData.saveMusicList(merged).catch((error: unknown) =>
    console.warn('the play list could not be stored', error),
  );
  const current = ctx.state.musicInfo;
  const listed = current ? merged.find((song) => song.uid === current.uid) : undefined;
  if (listed) {
    ctx.dispatch(MusicActionCreator.onUpdateCurrentPlayMusic(listed, ctx.state.isPlaying));
  } else if (merged.length > 0) {
    _onStartChangColorTask(MusicRhythmActionCreator.onStartChangColorTask(), ctx);
    ctx.dispatch(MusicActionCreator.onPlayMusic(merged[0], { isStart: true }));
  } else {
    releasePlayer(ctx);
  }
}
