import {
  combineEffects,
  Lifecycle,
  on,
  type Action,
  type Context,
  type Effect,
} from '../../../../../framework';
import { S } from '../../../../../generated/l10n';
import { destinationOf } from '../../../../../common/control_target';
import { FailureTexts } from '../../../../../common/failure_texts';
import { MicLocalData, type MusicColor } from '../../../../../common/music_mic_local_data';
import { micColorPeriod, micRhythmCommand, startColorTimer } from '../../../../../common/music_rhythm';
import { rhythmColorsOf, withAddTile } from '../../../../../common/rhythm_color_list';
import { tellSetAside } from '../../../../../common/stored_list';
import {
  LifeState,
  MicPlayerCallBack,
  OstrelMicrophone,
  type MicCallbacks,
  type MicData,
} from '../../../../../ostrel_microphone';
import { Permission } from '../../../../../platform/permissions';
import { MikeAction, MikeActionCreator } from './action';
import { chooseRhythmStyle } from '../rhythm_style_choice';
import { MikeColorPage } from './mike_color/page';
import type { MikeState } from './state';

type Ctx = Context<MikeState>;

/** One report while the rhythm is on: the drawn colour (the first before any draw) at the report's level. */
function sendReport(data: MicData, ctx: Ctx): void {
  const { micInfo, randomColor, musicStyle, system, target } = ctx.state;
  const base = randomColor ?? micInfo?.colors[0];
  if (base === undefined) return;
  const command = micRhythmCommand(data.light, musicStyle, system, base);
  if (command) ctx.services.sender.sendPaced(command, destinationOf(target));
}

/** The analyser's reports; once the page has ended they do nothing. */
function micCallbacks(ctx: Ctx): MicCallbacks {
  return {
    onMicDataUpdate: (data) => {
      if (ctx.state.ended) return;
      ctx.dispatch(MikeActionCreator.onUpdateMicData(data));
      if (ctx.state.micInfo && ctx.state.isSendCommand) sendReport(data, ctx);
    },
    // Capture goes on in the background: the phone's music service keeps the app alive there.
    onAppLifeChanged: (life) => {
      if (ctx.state.ended) return;
      if (life === LifeState.start) ctx.services.musicService.stop();
      else ctx.services.musicService.start();
    },
    onMicStateChanged: () => {},
  };
}

async function _onInit(_action: Action, ctx: Ctx): Promise<void> {
  try {
    const system = await ctx.services.permissions.operatingSystem();
    // A Reload after a failed start keeps the microphone that start made: one microphone per tab.
    const microphone = ctx.state.microphone ?? new OstrelMicrophone();
    microphone.setMicDataCallback(new MicPlayerCallBack(micCallbacks(ctx)));
    ctx.state.microphone = microphone;
    const musicStyle = await MicLocalData.getMusicStyle();
    // The stored colours are read once: for the rhythm and for the editor's tiles.
    const stored = await MicLocalData.getMikeColorList();
    tellSetAside(ctx.services.toasts, stored);
    const micInfo = MicLocalData.micInfoOf(stored.items);
    microphone.setSensitivityRate(micInfo.sensitivity);
    const musicColorList = withAddTile(stored.items);
    if (ctx.state.ended) return;
    ctx.dispatch(MikeActionCreator.onInit({ micInfo, musicStyle, musicColorList, system }));
  } catch (error) {
    console.warn('the microphone settings could not be read', error);
    ctx.dispatch(MikeActionCreator.onLoadFailure(FailureTexts.settingsUnreadable));
  }
}

function cancelColorTimer(state: MikeState): void {
  state.colorTimer?.cancel();
  state.colorTimer = null;
}

function startRhythm(ctx: Ctx): void {
  ctx.dispatch(MikeActionCreator.onUpdateIsSendCommand(true));
  cancelColorTimer(ctx.state);
  ctx.state.colorTimer = startColorTimer(micColorPeriod(ctx.state.musicStyle), () => {
    const colors = ctx.state.micInfo?.colors ?? [];
    if (colors.length > 0)
      ctx.dispatch(MikeActionCreator.onUpdateRandomColor(colors[Math.floor(Math.random() * colors.length)]));
  });
  ctx.state.microphone?.start();
}

/** The stop call is harmless when nothing runs, so a switch-off never waits for a permission. */
function stopRhythm(ctx: Ctx): void {
  ctx.dispatch(MikeActionCreator.onUpdateIsSendCommand(false));
  ctx.state.microphone?.stop();
  cancelColorTimer(ctx.state);
}

function setPlaying(ctx: Ctx, playing: boolean): void {
  const { micInfo } = ctx.state;
  if (micInfo) ctx.dispatch(MikeActionCreator.onUpdateMicInfo(micInfo.clone({ playing })));
}

/** The newest switch wins: a switch-off while the permission is asked for cancels the switch-on. */
async function _onPlay({ payload: on }: Action<boolean>, ctx: Ctx): Promise<void> {
  const request = ++ctx.state.playRequests;
  if (!on) {
    setPlaying(ctx, false);
    stopRhythm(ctx);
    return;
  }
  if (!ctx.state.micInfo) return;
  const granted = await ctx.services.permissions.request(Permission.microphone, S.current.mic_permissions);
  if (!granted || ctx.state.ended || !ctx.state.micInfo || request !== ctx.state.playRequests) return;
  setPlaying(ctx, true);
  startRhythm(ctx);
}

function _onSetSensitivity({ payload }: Action<number>, ctx: Ctx): void {
  ctx.state.microphone?.setSensitivityRate(payload);
}

async function _onSetMusicStyle(_action: Action, ctx: Ctx): Promise<void> {
  const style = await chooseRhythmStyle(ctx.services, ctx.state.musicStyle);
  if (style === undefined) return;
  ctx.dispatch(MikeActionCreator.onUpdateMusicStyle(style));
  await MicLocalData.saveMusicStyle(style);
}

async function _onSelectMicColor(_action: Action, ctx: Ctx): Promise<void> {
  const list = await ctx.services.dialogs.showPageBottomSheet<readonly MusicColor[]>(
    new MikeColorPage().buildPage({ musicColorList: ctx.state.musicColorList }),
  );
  if (!list) return;
  ctx.dispatch(MikeActionCreator.onUpdateMusicColorList(list));
  const { micInfo } = ctx.state;
  if (micInfo)
    ctx.dispatch(MikeActionCreator.onUpdateMicInfo(micInfo.clone({ colors: rhythmColorsOf(list) })));
}

/** The page's end: capture and the colour timer stop, and the callbacks become inert. */
function _onDispose(_action: Action, ctx: Ctx): void {
  ctx.state.ended = true;
  ctx.state.isSendCommand = false;
  ctx.state.microphone?.stop();
  cancelColorTimer(ctx.state);
}

export function buildEffect(): Effect<MikeState> {
  return combineEffects<MikeState>([
    on(Lifecycle.initState, _onInit),
    on(MikeAction.onRefresh, _onInit),
    on(MikeAction.onPlay, _onPlay),
    on(MikeAction.onSetSensitivity, _onSetSensitivity),
    on(MikeAction.onSetMusicStyle, _onSetMusicStyle),
    on(MikeAction.onSelectMicColor, _onSelectMicColor),
    on(Lifecycle.dispose, _onDispose),
  ]);
}
