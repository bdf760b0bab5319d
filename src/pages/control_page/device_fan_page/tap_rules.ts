import type { Action } from '../../../framework';
import { DeviceFanActionCreator as A } from './action';
import { ControlType } from './control_type';
import type { DeviceFanState } from './state';

/** The controls whose tap follows a fixed rule (the Timer control runs its dialogs instead). */
export type FanTap = 'illumination' | 'fan' | 'natural' | 'sleep' | 'forward' | 'reverse' | 'allOff';

/** Wind mode and direction only while the fan runs; they resend the chosen value, never toggle. */
function whileRunning(before: DeviceFanState, actions: Action[]): Action[] {
  return before.fan ? actions : [];
}

/** The actions of one tap, decided from the state the screen was drawn from, ending in its command. */
export function tapActions(tap: FanTap, before: DeviceFanState): Action[] {
  switch (tap) {
    case 'illumination':
      return [A.turnLight(), A.onSendCommand(ControlType.Illumination)];
    case 'fan':
      return [
        ...(before.gear === 0 ? [A.onSetGear(1)] : []),
        A.onTurnFan(!before.fan),
        A.onSendCommand(before.fan ? ControlType.FanOff : ControlType.Gear),
      ];
    case 'natural':
    case 'sleep':
      return whileRunning(before, [A.onSetFanMode(tap === 'natural'), A.onSendCommand(ControlType.FanMode)]);
    case 'forward':
    case 'reverse':
      return whileRunning(before, [
        A.onSetDirection(tap === 'forward'),
        A.onSendCommand(ControlType.Direction),
      ]);
    case 'allOff':
      return [
        ...(before.light ? [A.turnLight()] : []),
        A.onTurnFan(false),
        A.onSendCommand(ControlType.AllOff),
      ];
  }
}

/** The wheel's release at `gear`: every release sends, changed or not. */
export function releaseActions(gear: number): Action[] {
  return gear > 0
    ? [A.onTurnFan(true), A.onSetGear(gear), A.onSendCommand(ControlType.Gear)]
    : [A.onTurnFan(false), A.onSendCommand(ControlType.FanOff)];
}
