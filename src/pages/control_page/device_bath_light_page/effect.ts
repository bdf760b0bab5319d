import {
  combineEffects,
  Lifecycle,
  on,
  type Action,
  type Context,
  type Dispatch,
  type Effect,
} from '../../../framework';
import { S } from '../../../generated/l10n';
import { CommandBathHeater } from '../../../command/bath_command';
import { askDelayOff } from '../control_commands';
import { DeviceBathLightAction, DeviceBathLightActionCreator as A, type BlowTip } from './action';
import type { DeviceBathLightState } from './state';

type Ctx = Context<DeviceBathLightState>;

/** How long the blower keeps running after the last warm stage went off. */
export const AFTER_BLOW_MS = 30_000;

/** Saves the on flag and queues the heater's whole state, as the state stands after the tap's changes. */
function _onSendCommand(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const command = new CommandBathHeater(state, state.blowTimer !== null);
  return ctx.services.home.writeBath(state.target, state.isOn, command).saved;
}

/**
 * The after-blow check: with no warm stage left on, the blower is shown running for 30 s more (and
 * refuses to switch off), then shown off. The heater runs its after-blow itself, so the command sent
 * now carries the blower off, and its end sends and saves nothing.
 */
export function setupBlowTimer(state: DeviceBathLightState, dispatch: Dispatch): void {
  if (state.warm) return;
  const timer = setTimeout(() => {
    dispatch(A.onTurnBlow(false));
    dispatch(A.onSetBlowTimer(null));
  }, AFTER_BLOW_MS);
  if (state.blowTimer !== null) clearTimeout(state.blowTimer);
  dispatch(A.onSetBlowTimer(timer));
  dispatch(A.onSendCommand());
}

function _onSetupBlowTimer(_action: Action<undefined>, ctx: Ctx): void {
  setupBlowTimer(ctx.state, ctx.dispatch);
}

function _onEndAfterBlow(_action: Action<undefined>, ctx: Ctx): void {
  const timer = ctx.state.blowTimer;
  if (timer === null) return;
  clearTimeout(timer);
  ctx.dispatch(A.onSetBlowTimer(null));
}

function _onShowBlowTip({ payload }: Action<BlowTip>, ctx: Ctx): void {
  ctx.services.toasts.show(S.current[payload]);
}

/** The "Delay off" time dialog at once, up to 3 h 59 min; the heater has no other delay. */
async function _onSetAlarm(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  await askDelayOff(ctx.services, ctx.state.target, 4);
}

function _onSendCode(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  return ctx.services.home.pair(ctx.state.target);
}

/** Nothing runs for a closed page. */
function _onDispose(_action: Action<undefined>, ctx: Ctx): void {
  const timer = ctx.state.blowTimer;
  if (timer !== null) clearTimeout(timer);
}

export function buildEffect(): Effect<DeviceBathLightState> {
  return combineEffects<DeviceBathLightState>([
    on(DeviceBathLightAction.sendCommand, _onSendCommand),
    on(DeviceBathLightAction.setupBlowTimer, _onSetupBlowTimer),
    on(DeviceBathLightAction.endAfterBlow, _onEndAfterBlow),
    on(DeviceBathLightAction.showBlowTip, _onShowBlowTip),
    on(DeviceBathLightAction.setAlarm, _onSetAlarm),
    on(DeviceBathLightAction.sendCode, _onSendCode),
    on(Lifecycle.dispose, _onDispose),
  ]);
}
