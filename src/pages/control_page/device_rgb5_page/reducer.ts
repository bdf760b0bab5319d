/*
 * Applies three actions to the colour lamp page's state: one brings in the tab controller and tab
 * list together, the others set the shown index and the edit flag. Each changes a clone, which
 * shares the controller and list by reference.
 */
import { asReducer, reduceOn, type Reducer } from '../../../framework';
import { DeviceRgb5Action } from './action';
import type { DeviceRgb5State } from './state';

export function buildReducer(): Reducer<DeviceRgb5State> {
  return asReducer<DeviceRgb5State>([
    reduceOn(DeviceRgb5Action.init, (state, { payload }) => {
      const next = state.clone();
      next.tabController = payload.tabController;
      next.tabList = payload.tabList;
      return next;
    }),
    reduceOn(DeviceRgb5Action.updateTabIndex, (state, { payload }) => {
      const next = state.clone();
      next.tabIndex = payload;
      return next;
    }),
    reduceOn(DeviceRgb5Action.updateIsEdit, (state, { payload }) => {
      const next = state.clone();
      next.isEdit = payload;
      return next;
    }),
  ]);
}
