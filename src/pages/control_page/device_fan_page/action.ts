/*
 * Defines the fan page's messages and the creators that wrap at most one value in them. Each
 * setting has a message of its own with the new value, while sendCommand carries a ControlType
 * that names a control.
 */
import { createAction, defineAction, type Action } from '../../../framework';
import type { ControlType } from './control_type';

export const DeviceFanAction = {
  action: defineAction('DeviceFanAction.action'),
  turnLight: defineAction('DeviceFanAction.turnLight'),
  turnFan: defineAction<boolean>('DeviceFanAction.turnFan'),
  setFanMode: defineAction<boolean | null>('DeviceFanAction.setFanMode'),
  setDirection: defineAction<boolean>('DeviceFanAction.setDirection'),
  setGear: defineAction<number>('DeviceFanAction.setGear'),
  setAlarm: defineAction<number | null>('DeviceFanAction.setAlarm'),
  sendCode: defineAction('DeviceFanAction.sendCode'),
  sendCommand: defineAction<ControlType>('DeviceFanAction.sendCommand'),
  /** The Timer control: its dialogs run in the effect. */
  timer: defineAction('DeviceFanAction.timer'),
} as const;

export const DeviceFanActionCreator = {
  // Unlike onTurnFan, it carries no on or off.
  turnLight: (): Action<undefined> => createAction(DeviceFanAction.turnLight),
  onTurnFan: (fan: boolean): Action<boolean> => createAction(DeviceFanAction.turnFan, fan),
  // Three payloads are possible, so a handler has to tell null from false; a plain truth test
  // would merge them.
  onSetFanMode: (mode: boolean | null): Action<boolean | null> =>
    createAction(DeviceFanAction.setFanMode, mode),
  onSetDirection: (forward: boolean): Action<boolean> => createAction(DeviceFanAction.setDirection, forward),
  onSetGear: (gear: number): Action<number> => createAction(DeviceFanAction.setGear, gear),
  // Here null differs from the number 0, which a truth test would also merge.
  onSetAlarm: (alarm: number | null): Action<number | null> => createAction(DeviceFanAction.setAlarm, alarm),
  sendCode: (): Action<undefined> => createAction(DeviceFanAction.sendCode),
  // Names the control without its value. The name's place in controlBytes is the byte it fills:
  // Gear stands at index 3.
  onSendCommand: (control: ControlType): Action<ControlType> =>
    createAction(DeviceFanAction.sendCommand, control),
  timer: (): Action<undefined> => createAction(DeviceFanAction.timer),
};
