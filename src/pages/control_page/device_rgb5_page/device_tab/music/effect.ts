import {
  combineEffects,
  Lifecycle,
  on,
  type Action,
  type Context,
  type Effect,
} from '../../../../../framework';
import { S } from '../../../../../generated/l10n';
import { FailureTexts } from '../../../../../common/failure_texts';
import { MicLocalData, MusicLocalData } from '../../../../../common/music_mic_local_data';
import { fallbackCandidates } from '../../../../../common/music_play_list';
import { musicRhythmEffects, _onSendMusicCommand } from '../../../../../common/music_rhythm';
import { withAddTile } from '../../../../../common/rhythm_color_list';
import { PlayModel } from '../../../../../common/page_music';
import { tellSetAside } from '../../../../../common/stored_list';
import {
  AudioState,
  LifeState,
  MusicStateCallback,
  OstrelAudioPlayer,
  type MusicInfo,
  type MusicStateCallbacks,
} from '../../../../../ostrel_audio_player';
import { Permission } from '../../../../../platform/permissions';
import type { RouteFactory } from '../../../../../platform/navigator';
import { MusicAction, MusicActionCreator, type PlayRequest } from './action';
import { importSongs } from './import_music/select_music';
import { releasePlayer } from './release';
import { MusicOperateAction, MusicOperateActionCreator } from './music_operate_action';
import type { MusicState } from './state';

type Ctx = Context<MusicState>;

/** The player's reports; once the page has ended they do nothing. */
function playerCallbacks(ctx: Ctx): MusicStateCallbacks {
  return {
    onPlayerStateChanged: (state) => {
      if (ctx.state.ended || state !== AudioState.complete) return;
      if (ctx.state.playModel === PlayModel.singleCycle) {
        const song = ctx.state.musicInfo;
        if (song) ctx.dispatch(MusicActionCreator.onPlayMusic(song, { isStart: true }));
      } else {
        ctx.dispatch(MusicOperateActionCreator.onNextMusic());
      }
    },
    onMusicPositionUpdate: (position) => {
      if (!ctx.state.ended && ctx.state.isPlaying)
        ctx.dispatch(MusicActionCreator.onUpdatePosition(position));
    },
    onVisualizerChange: (level) => {
      if (!ctx.state.ended && ctx.state.isSendCommand) _onSendMusicCommand(level, ctx);
    },
    onAppLifeChanged: (life) => {
      if (ctx.state.ended) return;
      if (life === LifeState.start) ctx.services.musicService.stop();
      else ctx.services.musicService.start();
    },
  };
}

/** A refused permission closes the colour lamp page holding the tab, but only while it is on top. */
function leave(ctx: Ctx): void {
  if (ctx.route?.isCurrent) ctx.route.pop();
}

/** A start that fails (a stored setting that cannot be read) shows the failure view and its Reload. */
async function _onInit(_action: Action, ctx: Ctx): Promise<void> {
  try {
    await startUp(ctx);
  } catch (error) {
    console.warn('the music settings could not be read', error);
    ctx.dispatch(MusicActionCreator.onLoadFailure(FailureTexts.settingsUnreadable));
  }
}

async function startUp(ctx: Ctx): Promise<void> {
  const { permissions } = ctx.services;
  if (!(await permissions.requestWithSettings(Permission.storage))) return leave(ctx);
  if (!(await permissions.requestWithSettings(Permission.microphone))) return leave(ctx);
  if (ctx.state.ended) return;
  ctx.state.system = await permissions.operatingSystem();
  // A Reload after a failed start keeps the player that start made: one player per tab.
  const player = ctx.state.player ?? new OstrelAudioPlayer();
  player.setValueCallback(new MusicStateCallback(playerCallbacks(ctx)));
  ctx.state.player = player;
  const playModel = await MusicLocalData.getLastPlayMusicModel();
  const musicStyle = await MicLocalData.getMusicStyle();
  const storedColors = await MusicLocalData.getMusicColorList();
  const storedSongs = await MusicLocalData.getMusicList();
  tellSetAside(ctx.services.toasts, storedColors, storedSongs);
  const colors = withAddTile(storedColors.items);
  const songs = storedSongs.items;
  if (ctx.state.ended) return;
  if (songs.length > 0) {
    const last = await MusicLocalData.getLastPlayMusicId();
    const song = songs.find((s) => s.url === last) ?? songs[0];
    ctx.dispatch(MusicActionCreator.onPlayMusic(song, { isStart: false }));
  }
  ctx.dispatch(MusicActionCreator.onInit(colors, musicStyle, songs, playModel));
}

/** A failed set, an error while setting included. */
async function setSong(song: MusicInfo, isStart: boolean, ctx: Ctx): Promise<boolean> {
  const player = ctx.state.player;
  if (!player) return false;
  try {
    return await player.setMusic(song, isStart);
  } catch (error) {
    console.warn(`the song "${song.name}" could not be set`, error);
    return false;
  }
}

/** The song is current once set, with its position when the player gives one. */
async function makeCurrent(song: MusicInfo, isStart: boolean, request: number, ctx: Ctx): Promise<void> {
  let position = null;
  try {
    position = await ctx.state.player!.getPosition();
  } catch (error) {
    console.warn('the position of the song could not be read', error);
  }
  if (request !== ctx.state.playRequests) return;
  void MusicLocalData.saveLastPlayMusicId(song.url).catch((error: unknown) =>
    console.warn('the last song could not be stored', error),
  );
  ctx.dispatch(MusicActionCreator.onUpdateCurrentPlayMusic(song, isStart));
  ctx.dispatch(MusicActionCreator.onUpdatePosition(position));
}

/**
 * Loads a song, and plays it when asked. A song that cannot be set hands over to the songs after it
 * (at most five, each set the same way): the first that loads becomes current. Only the newest
 * request may change the current song.
 */
async function _onPlayMusic({ payload }: Action<PlayRequest>, ctx: Ctx): Promise<void> {
  const { musicInfo: song, isStart } = payload;
  const request = ++ctx.state.playRequests;
  ctx.dispatch(MusicActionCreator.onUpdateIsPlaying(isStart));
  if (await setSong(song, isStart, ctx)) {
    if (request === ctx.state.playRequests) await makeCurrent(song, isStart, request, ctx);
    return;
  }
  if (request !== ctx.state.playRequests) return;
  const candidates = fallbackCandidates(ctx.state.musicsList ?? [], song);
  if (candidates.length > 0) {
    ctx.services.toasts.show(S.current.musicPlayBackErrorThenNext);
    const progress = ctx.services.dialogs.progressDialog();
    await progress.showNoMask();
    try {
      for (const candidate of candidates) {
        if (request !== ctx.state.playRequests) return;
        if (await setSong(candidate, isStart, ctx)) {
          if (request === ctx.state.playRequests) await makeCurrent(candidate, isStart, request, ctx);
          return;
        }
      }
    } finally {
      await progress.hide();
    }
  }
  if (request !== ctx.state.playRequests) return;
  ctx.dispatch(MusicActionCreator.onUpdateIsPlaying(false));
  await ctx.services.dialogs.showAlertDialog(S.current.musicAllPlayBackError, S.current.tips_title, {
    cancel: S.current.cancel,
    confirm: S.current.confirm,
  });
}

function _onRelease(_action: Action, ctx: Ctx): void {
  releasePlayer(ctx);
}

/** The play list sheet over the tab, its content the tab's own list editor. */
function _onShowMusicListEdit(_action: Action, ctx: Ctx): void {
  const view = ctx.state.listEditView;
  if (!view || ctx.state.listSheet) return;
  const sheet = ctx.services.dialogs.openModalSheet<undefined>({ build: view, enableDrag: true });
  ctx.state.listSheet = sheet.handle;
  void sheet.result.finally(() => {
    if (ctx.state.listSheet === sheet.handle) ctx.state.listSheet = null;
  });
}

/** The page's end: the player goes, the rhythm stops, and the player's reports become inert. */
function _onDispose(_action: Action, ctx: Ctx): void {
  const { state } = ctx;
  state.ended = true;
  state.player?.release();
  state.colorTimer?.cancel();
  state.colorTimer = null;
  state.isSendCommand = false;
}

export function buildEffect(buildPage: RouteFactory): Effect<MusicState> {
  return combineEffects<MusicState>([
    ...musicRhythmEffects,
    on(Lifecycle.initState, _onInit),
    on(MusicAction.onRefresh, _onInit),
    on(MusicAction.onPlayMusic, _onPlayMusic),
    on(MusicAction.onRelease, _onRelease),
    on(MusicAction.selectMusic, (_action, ctx) => importSongs(ctx, buildPage)),
    on(MusicOperateAction.onShowMusicListEdit, _onShowMusicListEdit),
    on(Lifecycle.dispose, _onDispose),
  ]);
}
