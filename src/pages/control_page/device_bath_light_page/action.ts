import { createAction, defineAction, type Action } from '../../../framework';
import type { BlowTimer } from './state';

/** The two refusals of the Blow control. */
export type BlowTip = 'blowTips1' | 'blowTips2';

export const DeviceBathLightAction = {
  turnLight: defineAction<boolean>('DeviceBathLightAction.turnLight'),
  turnBlow: defineAction<boolean>('DeviceBathLightAction.turnBlow'),
  setWeakWarm: defineAction<boolean>('DeviceBathLightAction.setWeakWarm'),
  setStrengthWarm: defineAction<boolean>('DeviceBathLightAction.setStrengthWarm'),
  setVentilation: defineAction<boolean>('DeviceBathLightAction.setVentilation'),
  setBathe: defineAction<boolean>('DeviceBathLightAction.setBathe'),
  setBlowTimer: defineAction<BlowTimer | null>('DeviceBathLightAction.setBlowTimer'),
  sendCommand: defineAction('DeviceBathLightAction.sendCommand'),
  setAlarm: defineAction('DeviceBathLightAction.setAlarm'),
  sendCode: defineAction('DeviceBathLightAction.sendCode'),
  /** The after-blow check of a tap that may leave no warm stage on. */
  setupBlowTimer: defineAction('DeviceBathLightAction.setupBlowTimer'),
  /** A tap switched the blower or a warm stage on: the blower runs on its own, not as an after-blow. */
  endAfterBlow: defineAction('DeviceBathLightAction.endAfterBlow'),
  /** The Blow control refuses to switch off and says why. */
  showBlowTip: defineAction<BlowTip>('DeviceBathLightAction.showBlowTip'),
} as const;

const A = DeviceBathLightAction;

export const DeviceBathLightActionCreator = {
  onTurnLight: (on: boolean): Action<boolean> => createAction(A.turnLight, on),
  onTurnBlow: (on: boolean): Action<boolean> => createAction(A.turnBlow, on),
  onSetWeakWarm: (on: boolean): Action<boolean> => createAction(A.setWeakWarm, on),
  onSetStrengthWarm: (on: boolean): Action<boolean> => createAction(A.setStrengthWarm, on),
  onSetVentilation: (on: boolean): Action<boolean> => createAction(A.setVentilation, on),
  onSetBathe: (on: boolean): Action<boolean> => createAction(A.setBathe, on),
  onSetBlowTimer: (timer: BlowTimer | null): Action<BlowTimer | null> => createAction(A.setBlowTimer, timer),
  onSendCommand: (): Action<undefined> => createAction(A.sendCommand),
  onSetAlarm: (): Action<undefined> => createAction(A.setAlarm),
  sendCode: (): Action<undefined> => createAction(A.sendCode),
  setupBlowTimer: (): Action<undefined> => createAction(A.setupBlowTimer),
  endAfterBlow: (): Action<undefined> => createAction(A.endAfterBlow),
  showBlowTip: (tip: BlowTip): Action<BlowTip> => createAction(A.showBlowTip, tip),
};
