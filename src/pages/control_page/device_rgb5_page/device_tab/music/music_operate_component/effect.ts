/*
 * Runs the play controls: it drives the player, steps through the play list and stores the chosen
 * mode and style. Starting and pausing wait for the player's answer before the playing flag and
 * the colour task change, so a refusal leaves both alone and shows a toast. Stepping does not
 * start a song itself but passes it to the tab's own play action.
 */
import { combineEffects, on, type Action, type Context, type Effect } from '../../../../../../framework';
import { S } from '../../../../../../generated/l10n';
import { MicLocalData, MusicLocalData } from '../../../../../../common/music_mic_local_data';
import { MusicRhythmActionCreator } from '../../../../../../common/music_rhythm';
import { nextPlayModel, songAfter } from '../../../../../../common/music_play_list';
import { MikeActionCreator } from '../../mike/action';
import { chooseRhythmStyle } from '../../rhythm_style_choice';
import { MusicActionCreator } from '../action';
import { MusicOperateAction, MusicOperateActionCreator } from '../music_operate_action';
import type { MusicOperateState } from './state';

type Ctx = Context<MusicOperateState>;

/** The microphone rhythm stops first: at most one rhythm source runs. */
async function _onPlayMusic(_action: Action, ctx: Ctx): Promise<void> {
  ctx.broadcast(MikeActionCreator.onPlay(false));
  // A missing player counts as a failed start and gives the same toast.
  const started = (await ctx.state.player?.start()) ?? false;
  if (!started) {
    ctx.services.toasts.show(S.current.operationFailed);
    return;
  }
  ctx.dispatch(MusicOperateActionCreator.updateMusicPlayingState(true));
  ctx.dispatch(MusicRhythmActionCreator.onStartChangColorTask());
}

async function _onPauseMusic(_action: Action, ctx: Ctx): Promise<void> {
  const { musicInfo, isPlaying, player } = ctx.state;
  // A pause broadcast by another page while nothing plays ends here, without a toast.
  if (!musicInfo || !isPlaying) return;
  const paused = (await player?.pause()) ?? false;
  if (!paused) {
    ctx.services.toasts.show(S.current.operationFailed);
    return;
  }
  // The flag and the colour task change together, mirroring the start, so the colours do not run
  // on after the music.
  ctx.dispatch(MusicOperateActionCreator.updateMusicPlayingState(false));
  ctx.dispatch(MusicRhythmActionCreator.onStopChangColorTask());
}

/** Next or previous by the play mode; the chosen song starts only when music was playing. */
function step(direction: 'next' | 'previous', ctx: Ctx): void {
  const { musicsList, musicInfo, playModel, player, isPlaying } = ctx.state;
  const song = songAfter(direction, musicsList ?? [], musicInfo, playModel);
  // With no song to go to, the current one is left undisturbed.
  if (!song) return;
  void player?.pause();
  // Uses isPlaying as it was read before the pause: playing music goes on with the new song,
  // paused music only changes the selection.
  ctx.dispatch(MusicActionCreator.onPlayMusic(song, { isStart: isPlaying }));
}

function _onPlayModel(_action: Action, ctx: Ctx): Promise<void> {
  const mode = nextPlayModel(ctx.state.playModel);
  ctx.dispatch(MusicOperateActionCreator.onUpdatePlayModel(mode));
  return MusicLocalData.saveLastPlayMusicModel(mode);
}

async function _onSetMusicStyle(_action: Action, ctx: Ctx): Promise<void> {
  const style = await chooseRhythmStyle(ctx.services, ctx.state.musicStyle);
  // No choice was made, so the style stays and nothing is stored.
  if (style === undefined) return;
  ctx.dispatch(MusicOperateActionCreator.onUpdateMusicStyle(style));
  ctx.dispatch(MusicRhythmActionCreator.onChangeMusicStyle(style));
  await MicLocalData.saveMusicStyle(style);
}

/** A seek not read back leaves the slider where it was dragged. */
async function _onMusicSlide({ payload }: Action<number>, ctx: Ctx): Promise<void> {
  const { musicInfo, player } = ctx.state;
  if (!musicInfo || !player) return;
  // The slider gives fractions, the player gets whole numbers: 61.8 seeks to 61.
  player.seekTo(Math.trunc(payload));
  const position = await player.getPosition();
  ctx.dispatch(MusicOperateActionCreator.onUpdatePosition(position));
  // Must follow the position update: -1 makes the slider show the real position again, and in the
  // reverse order it would jump back to the old one for a moment.
  ctx.dispatch(MusicOperateActionCreator.onUpdateMusicSlide(-1));
}

export function buildEffect(): Effect<MusicOperateState> {
  return combineEffects<MusicOperateState>([
    on(MusicOperateAction.onPlayMusic, _onPlayMusic),
    on(MusicOperateAction.pauseMusic, _onPauseMusic),
    on(MusicOperateAction.onNextMusic, (_action, ctx) => step('next', ctx)),
    on(MusicOperateAction.onPreviousMusic, (_action, ctx) => step('previous', ctx)),
    on(MusicOperateAction.onPlayModel, _onPlayModel),
    on(MusicOperateAction.onSetMusicStyle, _onSetMusicStyle),
    on(MusicOperateAction.onMusicSlide, _onMusicSlide),
  ]);
}
