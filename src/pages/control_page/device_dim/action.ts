/*
 * Defines the dimmer page's messages and their creators. The view dispatches all of them but
 * onUpdateStatus, and the effect answers by writing the record, sending a command or opening a
 * menu. onUpdateStatus closes the loop: the effect hands its creator to the write helpers, and the
 * reducer takes the record from it.
 */
import { createAction, defineAction, type Action } from '../../../framework';
import type { Device } from '../../../bean/device';
import type { Room } from '../../../bean/room';

export const DeviceDimAction = {
  onUpdateStatus: defineAction<Room | Device>('DeviceDimAction.onUpdateStatus'),
  onSendDim: defineAction<number>('DeviceDimAction.onSendDim'),
  onSendDimEnd: defineAction<number>('DeviceDimAction.onSendDimEnd'),
  onSendLighting: defineAction<number>('DeviceDimAction.onSendLighting'),
  onSaveDiyList: defineAction<number>('DeviceDimAction.onSaveDiyList'),
  onSendDiyList: defineAction<number>('DeviceDimAction.onSendDiyList'),
  onSendSwitch: defineAction<boolean>('DeviceDimAction.onSendSwitch'),
  onShowMenu: defineAction('DeviceDimAction.onShowMenu'),
  onSendCode: defineAction('DeviceDimAction.onSendCode'),
} as const;

export const DeviceDimActionCreator = {
  /** The record an effect re-read and saved. */
  onUpdateStatus: (record: Room | Device): Action<Room | Device> =>
    createAction(DeviceDimAction.onUpdateStatus, record),
  /** The bar let go. */
  onSendDim: (value: number): Action<number> => createAction(DeviceDimAction.onSendDim, value),
  /** The bar touched or moved. */
  onSendDimEnd: (value: number): Action<number> => createAction(DeviceDimAction.onSendDimEnd, value),
  // The payload is a position in dimPresets, not a brightness: 1 means the tile that sends 70.
  onSendLighting: (index: number): Action<number> => createAction(DeviceDimAction.onSendLighting, index),
  // Carries only the slot's position; the effect takes the value to keep from the brightness in
  // the state.
  onSaveDiyList: (index: number): Action<number> => createAction(DeviceDimAction.onSaveDiyList, index),
  // Counts slots from 0; an empty one brings up a tip instead of a command.
  onSendDiyList: (index: number): Action<number> => createAction(DeviceDimAction.onSendDiyList, index),
  onSendSwitch: (isOpen: boolean): Action<boolean> => createAction(DeviceDimAction.onSendSwitch, isOpen),
  // Dispatched by the panel's countdown control.
  onShowMenu: (): Action<undefined> => createAction(DeviceDimAction.onShowMenu),
  onSendCode: (): Action<undefined> => createAction(DeviceDimAction.onSendCode),
};
