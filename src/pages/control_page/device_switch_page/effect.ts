import { combineEffects, type Action, type Context, type Effect } from '../../../framework';
import { runDelayOffMenu, sendPairing, switchTarget } from '../control_commands';
import { DeviceSwitchAction, DeviceSwitchActionCreator } from './action';
import type { DeviceSwitchState } from './state';

function _onAction(): void {}

/** Stores the flag on the target (and its room or its devices), redraws, then sends 0x23 / 0x24. */
function _onSendSwitch(action: Action<boolean>, ctx: Context<DeviceSwitchState>): void {
  switchTarget(ctx.state.target, action.payload, (record) =>
    ctx.dispatch(DeviceSwitchActionCreator.onUpdateStatus(record)),
  );
}

function _onSendCode(_action: Action<undefined>, ctx: Context<DeviceSwitchState>): void {
  sendPairing(ctx.state.target);
}

/** The delay-off menu without "Timer": this page has a timer button of its own. */
function _onSendCountdown(_action: Action<undefined>, ctx: Context<DeviceSwitchState>): Promise<void> {
  return runDelayOffMenu(ctx.state.target);
}

export function buildEffect(): Effect<DeviceSwitchState> {
  return combineEffects<DeviceSwitchState>({
    [DeviceSwitchAction.action]: _onAction,
    [DeviceSwitchAction.sendSwitch]: _onSendSwitch,
    [DeviceSwitchAction.sendCode]: _onSendCode,
    [DeviceSwitchAction.sendCountDown]: _onSendCountdown,
  });
}
