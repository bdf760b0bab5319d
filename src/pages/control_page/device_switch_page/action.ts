import { createAction, type Action } from '../../../framework';
import type { Device } from '../../../bean/device';
import type { Room } from '../../../bean/room';

export enum DeviceSwitchAction {
  action = 'DeviceSwitchAction.action',
  updateStatus = 'DeviceSwitchAction.updateStatus',
  sendSwitch = 'DeviceSwitchAction.sendSwitch',
  sendCode = 'DeviceSwitchAction.sendCode',
  sendCountDown = 'DeviceSwitchAction.sendCountDown',
}

export const DeviceSwitchActionCreator = {
  /** The record the switch effect re-read and saved. */
  onUpdateStatus(record: Room | Device): Action<Room | Device> {
    return createAction(DeviceSwitchAction.updateStatus, record);
  },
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
