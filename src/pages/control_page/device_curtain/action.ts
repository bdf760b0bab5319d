/*
 * Names the messages of the curtain page and builds them: the view dispatches through the
 * creators, while the effect and the reducer match on the definitions. A move carries one boolean
 * and the other messages carry nothing, since their handlers read the target from the state.
 */
import { createAction, defineAction, type Action } from '../../../framework';

export const DeviceCurtainAction = {
  action: defineAction('DeviceCurtainAction.action'),
  updateShowReserve: defineAction('DeviceCurtainAction.updateShowReserve'),
  sendCode: defineAction('DeviceCurtainAction.sendCode'),
  motorReserve: defineAction('DeviceCurtainAction.motorReserve'),
  timer: defineAction('DeviceCurtainAction.timer'),
  /** true opens, false closes. */
  controlCurtain: defineAction<boolean>('DeviceCurtainAction.controlCurtain'),
  /** Stop. */
  setStatus: defineAction('DeviceCurtainAction.setStatus'),
} as const;

export const DeviceCurtainActionCreator = {
  onUpdateShowReserve: (): Action<undefined> => createAction(DeviceCurtainAction.updateShowReserve),
  onSendCode: (): Action<undefined> => createAction(DeviceCurtainAction.sendCode),
  // Sends the reverse command itself, whereas onUpdateShowReserve only reveals the button for it.
  motorReserve: (): Action<undefined> => createAction(DeviceCurtainAction.motorReserve),
  timer: (): Action<undefined> => createAction(DeviceCurtainAction.timer),
  onControlCurtain: (open: boolean): Action<boolean> =>
    createAction(DeviceCurtainAction.controlCurtain, open),
  // Changes no state: the reducer has no handler for it, and the effect answers with the 'stop'
  // move.
  onSetStatus: (): Action<undefined> => createAction(DeviceCurtainAction.setStatus),
};
