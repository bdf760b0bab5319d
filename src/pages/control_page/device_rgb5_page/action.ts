/*
 * Names the actions of the colour lamp page and builds them with a typed payload. Building one
 * changes nothing by itself; it has to be dispatched or broadcast. The colour tab's effect, for
 * one, broadcasts the isEdit action so that the page learns of a slot drag.
 */
import { createAction, defineAction, type Action } from '../../../framework';
import type { TabModel } from '../../../ostrel_view/buttom_tab';
import type { TabController } from '../../main_page/tab_controller';

export interface DeviceRgb5Init {
  tabController: TabController;
  tabList: TabModel[];
}

export const DeviceRgb5Action = {
  init: defineAction<DeviceRgb5Init>('DeviceRgb5Action.init'),
  updateTabIndex: defineAction<number>('DeviceRgb5Action.updateTabIndex'),
  isOpen: defineAction<boolean>('DeviceRgb5Action.isOpen'),
  /** Broadcast by the colour tab while a slot is dragged. */
  isEdit: defineAction<boolean>('DeviceRgb5Action.isEdit'),
  updateIsEdit: defineAction<boolean>('DeviceRgb5Action.updateIsEdit'),
} as const;

export const DeviceRgb5ActionCreator = {
  onInit(tabController: TabController, tabList: TabModel[]): Action<DeviceRgb5Init> {
    return createAction(DeviceRgb5Action.init, { tabController, tabList });
  },
  updateTabIndex(index: number): Action<number> {
    return createAction(DeviceRgb5Action.updateTabIndex, index);
  },
  onIsOpen(isOpen: boolean): Action<boolean> {
    return createAction(DeviceRgb5Action.isOpen, isOpen);
  },
  // True on pick-up, false on put-down. updateIsEdit is a type of its own, so a handler of one
  // does not receive the other.
  onIsEdit(isEdit: boolean): Action<boolean> {
    return createAction(DeviceRgb5Action.isEdit, isEdit);
  },
  onUpdateIsEdit(isEdit: boolean): Action<boolean> {
    return createAction(DeviceRgb5Action.updateIsEdit, isEdit);
  },
};
