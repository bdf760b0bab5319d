// The rhythm: every level report that the style's gate lets through becomes one rhythm command
// (opcode 0x36) through the send queue, in a colour a timer draws from the user's colours. The music
// tab mounts the effects below as they are; the microphone tab uses the same rules for its own.
import { CommandForMusic } from '../command/command_send';
import { createAction, defineAction, on, type Action, type Context, type EffectEntry } from '../framework';
import type { OstrelAudioPlayer } from '../ostrel_audio_player/ostrel_audio_player';
import type { OperatingSystem } from '../platform/permissions';
import { destinationOf, type ControlTarget } from './control_target';
import type { MusicColor } from './music_mic_local_data';
import { converVolumToLight, filterMicLightData, MusicStyle } from './page_music';

/** A running colour timer; effects keep it straight in the page's state, without an action. */
export interface ColorTimer {
  cancel(): void;
}

/** Calls `tick` every `period` ms, the first time one period from now. */
export function startColorTimer(period: number, tick: () => void): ColorTimer {
  const timer = setInterval(tick, period);
  return { cancel: () => clearInterval(timer) };
}

/** The speed bytes of the rhythm command: 10 for breathe and gradient, 0 for jump and strobe. */
export function rhythmSpeed(style: MusicStyle): number {
  return style === MusicStyle.breathe || style === MusicStyle.gradient ? 10 : 0;
}

/** The rhythm command of one colour (ARGB) in a style. */
export function rhythmCommand(color: number, style: MusicStyle): CommandForMusic {
  return new CommandForMusic(color, rhythmSpeed(style), style);
}

/** How often the music tab draws a new colour: every 3 s in breathe, else every 200 ms. */
export function musicColorPeriod(style: MusicStyle): number {
  return style === MusicStyle.breathe ? 3000 : 200;
}

/** How often the microphone tab draws a new colour: every 2 s in breathe, else every 200 ms. */
export function micColorPeriod(style: MusicStyle): number {
  return style === MusicStyle.breathe ? 2000 : 200;
}

/** One of the rhythm colours with equal chance, never the add tile; null when there is none. */
export function drawRhythmColor(list: readonly MusicColor[]): MusicColor | null {
  const colors = list.filter((color) => !color.isAddTile);
  return colors.length === 0 ? null : colors[Math.floor(Math.random() * colors.length)];
}

/**
 * The microphone's colour at a brightness percent: the HSV value becomes percent / 100 (at most 1),
 * hue and saturation stay; each channel is rounded. Alpha is kept.
 */
export function micRhythmColor(base: number, percent: number): number {
  const channels = [(base >>> 16) & 0xff, (base >>> 8) & 0xff, base & 0xff];
  const max = Math.max(...channels);
  const value = Math.min(Math.max(percent, 0), 100) / 100;
  // Scaling every channel by the new value over the old keeps hue and saturation.
  const [r, g, b] = channels.map((c) => (max === 0 ? 0 : Math.round((c / max) * value * 255)));
  return ((base & 0xff000000) | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * The microphone's rhythm command for one report: the style's filter turns the level into a
 * brightness percent of `base`; null when the report has no level or the filter sends nothing.
 */
export function micRhythmCommand(
  level: number | null,
  style: MusicStyle,
  system: OperatingSystem,
  base: number,
): CommandForMusic | null {
  if (level === null) return null;
  const percent = filterMicLightData(level, style, system);
  return percent < 0 ? null : rhythmCommand(micRhythmColor(base, percent), style);
}

/** What the rhythm effects read of the music tab's state record. */
export interface MusicRhythmState {
  readonly isSendCommand: boolean;
  /** Written straight into the current state by the start and stop. */
  colorTimer: ColorTimer | null;
  /** The colour the timer drew last; null before the first draw. */
  readonly currentMusicColor: MusicColor | null;
  /** The colours as the colour grid shows them, ending with the add tile. */
  readonly musicColorList: readonly MusicColor[];
  readonly musicStyle: MusicStyle;
  readonly player: OstrelAudioPlayer | null;
  /** The lamp or room of the colour lamp page: the destination of every command. */
  readonly target: ControlTarget;
  /** The phone's system, read once when the tab starts: the level gate depends on it. */
  readonly system: OperatingSystem;
}

/** The music tab's actions that start, stop and restyle the rhythm, and those the effects send. */
export const MusicRhythmAction = {
  onStartChangColorTask: defineAction('MusicAction.onStartChangColorTask'),
  onStopChangColorTask: defineAction('MusicAction.onStopChangColorTask'),
  onChangeMusicStyle: defineAction<MusicStyle>('MusicAction.onChangeMusicStyle'),
  onUpdateIsSendCommand: defineAction<boolean>('MusicAction.onUpdateIsSendCommand'),
  onUpdateMusicColorItem: defineAction<MusicColor>('MusicAction.onUpdateMusicColorItem'),
  onUpdateIsPlaying: defineAction<boolean>('MusicAction.onUpdateIsPlaying'),
  onUpdateMusicStyle: defineAction<MusicStyle>('MusicAction.onUpdateMusicStyle'),
} as const;

export const MusicRhythmActionCreator = {
  onStartChangColorTask: (): Action<undefined> => createAction(MusicRhythmAction.onStartChangColorTask),
  onStopChangColorTask: (): Action<undefined> => createAction(MusicRhythmAction.onStopChangColorTask),
  onChangeMusicStyle: (style: MusicStyle): Action<MusicStyle> =>
    createAction(MusicRhythmAction.onChangeMusicStyle, style),
  onUpdateIsSendCommand: (on: boolean): Action<boolean> =>
    createAction(MusicRhythmAction.onUpdateIsSendCommand, on),
  onUpdateMusicColorItem: (color: MusicColor): Action<MusicColor> =>
    createAction(MusicRhythmAction.onUpdateMusicColorItem, color),
  onUpdateIsPlaying: (playing: boolean): Action<boolean> =>
    createAction(MusicRhythmAction.onUpdateIsPlaying, playing),
  onUpdateMusicStyle: (style: MusicStyle): Action<MusicStyle> =>
    createAction(MusicRhythmAction.onUpdateMusicStyle, style),
};

type RhythmContext = Context<MusicRhythmState>;

function cancelColorTimer(state: MusicRhythmState): void {
  state.colorTimer?.cancel();
  state.colorTimer = null;
}

/** Switches the rhythm on: a new colour timer at the period of the current style, and the player plays. */
export function _onStartChangColorTask(_action: Action, ctx: RhythmContext): void {
  ctx.dispatch(MusicRhythmActionCreator.onUpdateIsSendCommand(true));
  const period = musicColorPeriod(ctx.state.musicStyle);
  cancelColorTimer(ctx.state);
  ctx.state.colorTimer = startColorTimer(period, () => {
    const drawn = drawRhythmColor(ctx.state.musicColorList);
    if (drawn) ctx.dispatch(MusicRhythmActionCreator.onUpdateMusicColorItem(drawn));
  });
  void ctx.state.player?.start();
  ctx.dispatch(MusicRhythmActionCreator.onUpdateIsPlaying(true));
}

/** Switches the rhythm off; the player and the drawn colour stay as they are. */
export function _onStopChangColorTask(_action: Action, ctx: RhythmContext): void {
  ctx.dispatch(MusicRhythmActionCreator.onUpdateIsSendCommand(false));
  cancelColorTimer(ctx.state);
}

/** A new style counts from the next command; the colour timer keeps its period until the next start. */
export function _onChangeMusicStyle({ payload }: Action<MusicStyle>, ctx: RhythmContext): void {
  ctx.dispatch(MusicRhythmActionCreator.onUpdateMusicStyle(payload));
}

/** One level report of the player: one paced rhythm command when the rhythm is on and the gate opens. */
export function _onSendMusicCommand(level: number, ctx: RhythmContext): void {
  const state = ctx.state;
  if (!state.isSendCommand) return;
  if (converVolumToLight(level, state.musicStyle, state.system) < 0) return;
  const color = state.currentMusicColor ?? state.musicColorList[0];
  if (!color) return;
  ctx.services.sender.sendPaced(rhythmCommand(color.color, state.musicStyle), destinationOf(state.target));
}

/** The music tab mounts these in its effect beside its own handlers. */
export const musicRhythmEffects: readonly EffectEntry<MusicRhythmState>[] = [
  on(MusicRhythmAction.onStartChangColorTask, _onStartChangColorTask),
  on(MusicRhythmAction.onStopChangColorTask, _onStopChangColorTask),
  on(MusicRhythmAction.onChangeMusicStyle, _onChangeMusicStyle),
];
