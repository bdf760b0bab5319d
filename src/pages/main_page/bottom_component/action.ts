import { createAction, type Action } from '../../../framework';

export enum BottomAction {
  addDeviceClick = 'BottomAction.addDeviceClick',
}

export const BottomActionCreator = {
  onAddDeviceClick(): Action<undefined> {
    return createAction(BottomAction.addDeviceClick);
  },
};
