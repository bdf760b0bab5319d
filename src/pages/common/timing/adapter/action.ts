import { createAction, defineAction, type Action } from '../../../../framework';
import type { BleTimedItem } from '../../../../bean/ble_timed_item';

export const TimingAdapterAction = {
  updateTimeList: defineAction<BleTimedItem[]>('TimingAdapterAction.updateTimeList'),
  updateIsOpen: defineAction<string>('TimingAdapterAction.updateIsOpen'),
} as const;

export const TimingAdapterCreator = {
  /** The ticker's list: the rows are rebuilt from these records. */
  onUpdateTimeList(list: BleTimedItem[]): Action<BleTimedItem[]> {
    return createAction(TimingAdapterAction.updateTimeList, list);
  },
  /** The timer with this `id` was switched off or on. */
  onUpdateIsOpen(id: string): Action<string> {
    return createAction(TimingAdapterAction.updateIsOpen, id);
  },
};
