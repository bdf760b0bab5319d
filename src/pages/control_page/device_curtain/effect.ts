/*
 * Turns the curtain page's actions into commands, pairing and navigation, taking the target from
 * the state and dispatching nothing back. Open, close, stop and motor reverse all pass through
 * `move`, which wraps the move in a command and sends it to the target's destination. Revealing
 * the reverse button is left to the reducer.
 */
import { combineEffects, on, type Action, type Context, type Effect } from '../../../framework';
import { TimingType } from '../../../bean/timing_type';
import { destinationOf } from '../../../common/control_target';
import { CommandCurtain, type CurtainMove } from '../../../command/curtain_command';
import { timerArguments } from '../control_commands';
import { DeviceCurtainAction } from './action';
import type { DeviceCurtainState } from './state';

type Ctx = Context<DeviceCurtainState>;

function _onAction(): void {}

function _onSendCode(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  // The target is passed on without a check; on a room page nothing is sent, as effect.test.ts
  // expects.
  return ctx.services.home.pair(ctx.state.target);
}

/** The curtain shows no state and its commands store nothing: each move goes straight out. */
function move(ctx: Ctx, curtainMove: CurtainMove): void {
  // The destination is worked out from the target, so one send serves device and room pages alike.
  ctx.services.sender.send(new CommandCurtain(curtainMove), destinationOf(ctx.state.target));
}

function _onMotorReserve(_action: Action<undefined>, ctx: Ctx): void {
  move(ctx, 'motorReverse');
}

function _onControlCurtain({ payload: open }: Action<boolean>, ctx: Ctx): void {
  move(ctx, open ? 'open' : 'close');
}

function _onSetStatus(_action: Action<undefined>, ctx: Ctx): void {
  move(ctx, 'stop');
}

/** The timer list with on and off tasks only. */
function _onTimer(_action: Action<undefined>, ctx: Ctx): void {
  // The push is not awaited: the handler ends at once and ignores whatever the route resolves to.
  void ctx.services.navigator.pushNamed('timing', timerArguments(ctx.state.target, TimingType.onlySwitch));
}

export function buildEffect(): Effect<DeviceCurtainState> {
  return combineEffects<DeviceCurtainState>([
    on(DeviceCurtainAction.action, _onAction),
    on(DeviceCurtainAction.sendCode, _onSendCode),
    on(DeviceCurtainAction.motorReserve, _onMotorReserve),
    on(DeviceCurtainAction.timer, _onTimer),
    on(DeviceCurtainAction.controlCurtain, _onControlCurtain),
    on(DeviceCurtainAction.setStatus, _onSetStatus),
  ]);
}
