/*
 * Names the messages of the colour-temperature lamp page and builds them with typed payloads. The
 * view dispatches the send and save actions, which the effects turn into commands and stored
 * records; the effects then dispatch an update action carrying the new record, which the reducer
 * puts into the state. The mask action skips the effects and goes from the view straight to the
 * reducer.
 */
import { createAction, defineAction, type Action } from '../../../framework';
import type { Device } from '../../../bean/device';
import type { Room } from '../../../bean/room';

/**
 * The first four are answered by the reducer, the rest by the effects. A new action needs a
 * handler registered on one of those sides.
 */
export const DeviceCctAction = {
  mask: defineAction<boolean>('DeviceCctAction.mask'),
  updateStatus: defineAction<Room | Device>('DeviceCctAction.updateStatus'),
  updateLighting: defineAction<Room | Device>('DeviceCctAction.updateLighting'),
  updateLightingList: defineAction('DeviceCctAction.updateLightingList'),
  sendCode: defineAction('DeviceCctAction.sendCode'),
  sendSwitch: defineAction<boolean>('DeviceCctAction.sendSwitch'),
  sendCountdown: defineAction('DeviceCctAction.sendCountdown'),
  sendTemperature: defineAction<number>('DeviceCctAction.sendTemperature'),
  sendEndTemperature: defineAction<number>('DeviceCctAction.sendEndTemperature'),
  sendBrightness: defineAction<number>('DeviceCctAction.sendBrightness'),
  sendEndBrightness: defineAction<number>('DeviceCctAction.sendEndBrightness'),
  sendLighting: defineAction<number>('DeviceCctAction.sendLighting'),
  sendDiyList: defineAction<number>('DeviceCctAction.sendDiyList'),
  saveDiyList: defineAction<number>('DeviceCctAction.saveDiyList'),
} as const;

export const DeviceCctActionCreator = {
  /** The bar expanded (and the page darkened) or collapsed. */
  onMask: (mask: boolean): Action<boolean> => createAction(DeviceCctAction.mask, mask),
  /** The record an effect re-read and saved. */
  onUpdateStatus: (record: Room | Device): Action<Room | Device> =>
    createAction(DeviceCctAction.updateStatus, record),
  /** The record a preset tap stored: its tile lights. */
  onUpdateLighting: (record: Room | Device): Action<Room | Device> =>
    createAction(DeviceCctAction.updateLighting, record),
  /** The wheel moved: no tile lit. */
  onUpdateLightingList: (): Action<undefined> => createAction(DeviceCctAction.updateLightingList),
  // The view offers this on a device's page and not on a room's.
  onSendCode: (): Action<undefined> => createAction(DeviceCctAction.sendCode),
  // Carries the wanted state, not a toggle.
  onSendSwitch: (isOpen: boolean): Action<boolean> => createAction(DeviceCctAction.sendSwitch, isOpen),
  onSendCountdown: (): Action<undefined> => createAction(DeviceCctAction.sendCountdown),
  /** The wheel under a moving finger. */
  onSendTemperature: (t: number): Action<number> => createAction(DeviceCctAction.sendTemperature, t),
  /** The wheel let go. */
  onSendEndTemperature: (t: number): Action<number> => createAction(DeviceCctAction.sendEndTemperature, t),
  /** The bar under a moving finger. */
  onSendBrightness: (b: number): Action<number> => createAction(DeviceCctAction.sendBrightness, b),
  /** The bar touched or let go. */
  onSendEndBrightness: (b: number): Action<number> => createAction(DeviceCctAction.sendEndBrightness, b),
  // The index is a position in whitePresets, 0 to 3; one outside that range is ignored by the
  // effect.
  onSendLighting: (index: number): Action<number> => createAction(DeviceCctAction.sendLighting, index),
  // The index is a position among the shown slots. An empty slot leads to a toast and no command.
  onSendDiyList: (index: number): Action<number> => createAction(DeviceCctAction.sendDiyList, index),
  // Carries just the slot's index; the white to keep is read from the state when the effect runs.
  onSaveDiyList: (index: number): Action<number> => createAction(DeviceCctAction.saveDiyList, index),
};
