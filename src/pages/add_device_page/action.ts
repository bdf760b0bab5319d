/*
 * Names the requests and state changes of the add-device page. The view sends addDevice,
 * showDevicePopUps and selectRoom, which the effect handles; the effect then sends addRoom and
 * setIndex, the two that the reducer turns into a new state.
 */
import { createAction, defineAction, type Action } from '../../framework';
import type { Room } from '../../bean/room';

export const AddDeviceAction = {
  addDevice: defineAction('AddDeviceAction.addDevice'),
  addRoom: defineAction<Room>('AddDeviceAction.addRoom'),
  setIndex: defineAction<number>('AddDeviceAction.setIndex'),
  showDevicePopUps: defineAction('AddDeviceAction.showDevicePopUps'),
  /** A room chip was tapped: select it and show its tab behind this page. */
  selectRoom: defineAction<number>('AddDeviceAction.selectRoom'),
} as const;

export const AddDeviceActionCreator = {
  onAddDevice(): Action<undefined> {
    return createAction(AddDeviceAction.addDevice);
  },
  onAddRoom(room: Room): Action<Room> {
    return createAction(AddDeviceAction.addRoom, room);
  },
  // The index counts in the state's list, so 0 is the first room.
  onSetIndex(index: number): Action<number> {
    return createAction(AddDeviceAction.setIndex, index);
  },
  // The effect answers this with the input dialog for a new room's name.
  onShowDevicePopUps(): Action<undefined> {
    return createAction(AddDeviceAction.showDevicePopUps);
  },
  onSelectRoom(index: number): Action<number> {
    return createAction(AddDeviceAction.selectRoom, index);
  },
};
