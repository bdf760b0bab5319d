/*
 * Runs the side effects of the fan page: pairing, sending a command and asking for a timer. A
 * confirmed timer choice passes through the reducer into the state, and from there into the
 * command that is queued through ctx.services.home. Changes to the state must therefore be
 * dispatched before the send, because the command takes its values from ctx.state.
 */
import { combineEffects, on, type Action, type Context, type Effect } from '../../../framework';
import { S } from '../../../generated/l10n';
import { DeviceFanAction, DeviceFanActionCreator } from './action';
import { ControlType } from './control_type';
import { CommandFan } from './fan_command';
import { ALARM_CANCEL } from './reducer';
import type { DeviceFanState } from './state';
import { showTimingSetting } from './timing_setting';

type Ctx = Context<DeviceFanState>;

function _onAction(): void {}

function _onSendCode(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  return ctx.services.home.pair(ctx.state.target);
}

/** Stores the on flag of lamp or fan, queues the command of one control, then spends the timer choice. */
function _onSendCommand({ payload: control }: Action<ControlType>, ctx: Ctx): Promise<void> {
  // Hold on to this snapshot: the dispatch below replaces ctx.state, while the command keeps the
  // alarm value it was built with.
  const state = ctx.state;
  const { saved } = ctx.services.home.writeFan(
    state.target,
    state.light || state.fan,
    new CommandFan(control, state),
    control,
  );
  if (state.alarm !== null) ctx.dispatch(DeviceFanActionCreator.onSetAlarm(null));
  return saved;
}

function confirmAlarm(ctx: Ctx, alarm: number): void {
  // The choice must be stored first. For 4 hours the reducer sets alarm and alarmEnd, and the
  // command then carries 3 in its timer byte.
  ctx.dispatch(DeviceFanActionCreator.onSetAlarm(alarm));
  ctx.dispatch(DeviceFanActionCreator.onSendCommand(ControlType.Alarm));
}

/** A set timer offers "Timer" (choose anew) or "Close" (cancel it); otherwise the hour wheel opens at once. */
async function _onTimer(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const s = S.current;
  if (ctx.state.alarmEnd !== null) {
    const choice = await ctx.services.dialogs.showBottomDialog([s.timing, s.close], s.cancel);
    // Choice 1 is "Close": ALARM_CANCEL clears alarmEnd, which turns the timer byte into 0xff.
    if (choice === 1) return confirmAlarm(ctx, ALARM_CANCEL);
    if (choice !== 0) return;
  }
  const hours = await showTimingSetting();
  if (hours !== undefined) confirmAlarm(ctx, hours);
}

export function buildEffect(): Effect<DeviceFanState> {
  return combineEffects<DeviceFanState>([
    on(DeviceFanAction.action, _onAction),
    on(DeviceFanAction.sendCode, _onSendCode),
    on(DeviceFanAction.sendCommand, _onSendCommand),
    on(DeviceFanAction.timer, _onTimer),
  ]);
}
