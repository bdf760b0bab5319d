import { createAction, type Action } from '../../framework';
import type { Room } from '../../bean/room';

export enum AddDeviceAction {
  addDevice = 'AddDeviceAction.addDevice',
  addRoom = 'AddDeviceAction.addRoom',
  setIndex = 'AddDeviceAction.setIndex',
  showDevicePopUps = 'AddDeviceAction.showDevicePopUps',
}

export const AddDeviceActionCreator = {
  onAddDevice(): Action<undefined> {
    return createAction(AddDeviceAction.addDevice);
  },
  onAddRoom(room: Room): Action<Room> {
    return createAction(AddDeviceAction.addRoom, room);
  },
  onSetIndex(index: number): Action<number> {
    return createAction(AddDeviceAction.setIndex, index);
  },
  onShowDevicePopUps(): Action<undefined> {
    return createAction(AddDeviceAction.showDevicePopUps);
  },
};
