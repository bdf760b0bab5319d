/*
 * Computes the next state of the fan page for the actions that change it. The fan, direction and
 * gear cases also drive the wheel through the controller, which the copies of the state share, so
 * the picture follows the state without a render.
 */
import { asReducer, reduceOn, type Action, type Reducer } from '../../../framework';
import { DeviceFanAction } from './action';
import type { DeviceFanState } from './state';

const HOUR_MS = 3_600_000;
/** The timer choice that cancels the fan's timer. */
export const ALARM_CANCEL = 255;

function _onAction(state: DeviceFanState): DeviceFanState {
  return state.clone();
}

function _onTurnLight(state: DeviceFanState): DeviceFanState {
  return state.with({ light: !state.light });
}

function _onTurnFan(state: DeviceFanState, { payload }: Action<boolean>): DeviceFanState {
  // The wheel drops to 0 when the fan stops, but state.gear stays, so turning it on again shows
  // the remembered gear. A first gear must be set before this action, or the wheel would show 0.
  state.controller.setProgress(payload ? state.gear : 0);
  return state.with({ fan: payload });
}

function _onSetFanMode(state: DeviceFanState, { payload }: Action<boolean | null>): DeviceFanState {
  return state.with({ fanMode: payload });
}

function _onSetDirection(state: DeviceFanState, { payload }: Action<boolean>): DeviceFanState {
  if (payload) state.controller.setForward();
  else state.controller.setReverse();
  return state.with({ forward: payload });
}

function _onSetGear(state: DeviceFanState, { payload }: Action<number>): DeviceFanState {
  state.controller.setProgress(payload);
  return state.with({ gear: payload });
}

function _onSetAlarm(state: DeviceFanState, { payload }: Action<number | null>): DeviceFanState {
  // Spending the choice leaves alarmEnd alone, so the page still knows that a timer is set.
  if (payload === null) return state.with({ alarm: null });
  // 255 must be caught before the multiplication, or it would count as 255 hours; 4 gives now plus
  // 14,400,000 ms.
  const alarmEnd = payload === ALARM_CANCEL ? null : new Date(Date.now() + payload * HOUR_MS);
  return state.with({ alarm: payload, alarmEnd });
}

export function buildReducer(): Reducer<DeviceFanState> {
  return asReducer<DeviceFanState>([
    reduceOn(DeviceFanAction.action, _onAction),
    reduceOn(DeviceFanAction.turnLight, _onTurnLight),
    reduceOn(DeviceFanAction.turnFan, _onTurnFan),
    reduceOn(DeviceFanAction.setFanMode, _onSetFanMode),
    reduceOn(DeviceFanAction.setDirection, _onSetDirection),
    reduceOn(DeviceFanAction.setGear, _onSetGear),
    reduceOn(DeviceFanAction.setAlarm, _onSetAlarm),
  ]);
}
