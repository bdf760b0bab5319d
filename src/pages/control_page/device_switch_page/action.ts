/*
 * Defines the messages of the on/off switch page and builds them with typed payloads. The view
 * raises the send actions, which the effect answers; after a switch the effect raises the status
 * update with the re-read record, and the reducer turns that into new state.
 */
import { createAction, defineAction, type Action } from '../../../framework';
import type { Device } from '../../../bean/device';
import type { Room } from '../../../bean/room';

export const DeviceSwitchAction = {
  action: defineAction('DeviceSwitchAction.action'),
  updateStatus: defineAction<Room | Device>('DeviceSwitchAction.updateStatus'),
  sendSwitch: defineAction<boolean>('DeviceSwitchAction.sendSwitch'),
  sendCode: defineAction('DeviceSwitchAction.sendCode'),
  sendCountDown: defineAction('DeviceSwitchAction.sendCountDown'),
} as const;

export const DeviceSwitchActionCreator = {
  /** The record the switch effect re-read and saved. */
  onUpdateStatus(record: Room | Device): Action<Room | Device> {
    return createAction(DeviceSwitchAction.updateStatus, record);
  },
  // The payload is the flag wanted after the press, not the present one.
  onSendSwitch(isOpen: boolean): Action<boolean> {
    return createAction(DeviceSwitchAction.sendSwitch, isOpen);
  },
  onSendCode(): Action<undefined> {
    return createAction(DeviceSwitchAction.sendCode);
  },
  onSendCountDown(): Action<undefined> {
    return createAction(DeviceSwitchAction.sendCountDown);
  },
};
