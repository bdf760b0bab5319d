import { combineEffects, on, type Action, type Context, type Effect } from '../../../framework';
import { runDelayOffMenu } from '../control_commands';
import { DeviceSwitchAction, DeviceSwitchActionCreator } from './action';
import type { DeviceSwitchState } from './state';

type Ctx = Context<DeviceSwitchState>;

function _onAction(): void {}

/** Stores the flag on the target (and its room or its devices), sends 0x23 / 0x24, then redraws. */
function _onSendSwitch(action: Action<boolean>, ctx: Ctx): Promise<void> {
  const { record, saved } = ctx.services.home.switchTarget(ctx.state.target, action.payload);
  ctx.dispatch(DeviceSwitchActionCreator.onUpdateStatus(record));
  return saved;
}

function _onSendCode(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  return ctx.services.home.pair(ctx.state.target);
}

/** The delay-off menu without "Timer": this page has a timer button of its own. */
async function _onSendCountdown(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  await runDelayOffMenu(ctx.services, ctx.state.target);
}

export function buildEffect(): Effect<DeviceSwitchState> {
  return combineEffects<DeviceSwitchState>([
    on(DeviceSwitchAction.action, _onAction),
    on(DeviceSwitchAction.sendSwitch, _onSendSwitch),
    on(DeviceSwitchAction.sendCode, _onSendCode),
    on(DeviceSwitchAction.sendCountDown, _onSendCountdown),
  ]);
}
