import { createAction, type Action } from '../../framework';
import type { Room } from '../../bean/room';

export enum AddDeviceAction {
  addDevice = 'AddDeviceAction.addDevice',
  addRoom = 'AddDeviceAction.addRoom',
  setIndex = 'AddDeviceAction.setIndex',
  showDevicePopUps = 'AddDeviceAction.showDevicePopUps',
  /** A room chip was tapped: select it and show its tab behind this page. */
  selectRoom = 'AddDeviceAction.selectRoom',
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
  onSelectRoom(index: number): Action<number> {
    return createAction(AddDeviceAction.selectRoom, index);
  },
};
