import { createAction, defineAction, type Action } from '../../../framework';
import type { BleTimedItem } from '../../../bean/ble_timed_item';

export interface TimingInit {
  readonly items: BleTimedItem[];
  readonly timer: number;
  /** The phone's clock when the page started, in milliseconds since the epoch. */
  readonly now: number;
}

export const TimingAction = {
  init: defineAction<TimingInit>('TimingAction.init'),
  loadFailed: defineAction('TimingAction.loadFailed'),
  reload: defineAction('TimingAction.reload'),
  updateList: defineAction<BleTimedItem[]>('TimingAction.updateList'),
  updateTime: defineAction<number>('TimingAction.updateTime'),
  addItemList: defineAction('TimingAction.addItemList'),
} as const;

export const TimingActionCreator = {
  onInit(init: TimingInit): Action<TimingInit> {
    return createAction(TimingAction.init, init);
  },
  /** The stored list could not be read. */
  onLoadFailed(): Action<undefined> {
    return createAction(TimingAction.loadFailed);
  },
  /** Read the stored list again after a failure. */
  onReload(): Action<undefined> {
    return createAction(TimingAction.reload);
  },
  onUpdateList(list: BleTimedItem[]): Action<BleTimedItem[]> {
    return createAction(TimingAction.updateList, list);
  },
  /** The phone's clock, in milliseconds since the epoch. */
  onUpdateTime(milliseconds: number): Action<number> {
    return createAction(TimingAction.updateTime, milliseconds);
  },
  onAddItemList(): Action<undefined> {
    return createAction(TimingAction.addItemList);
  },
};
