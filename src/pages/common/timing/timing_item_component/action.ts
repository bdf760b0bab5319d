/*
 * Builds the two requests a timer row sends on user input, to switch its timer or to delete it.
 */
import { createAction, defineAction, type Action } from '../../../../framework';
import type { BleTimedItem } from '../../../../bean/ble_timed_item';

export const TimingItemAction = {
  isOpen: defineAction<string>('TimingItemAction.isOpen'),
  deleteListItem: defineAction<BleTimedItem>('TimingItemAction.deleteListItem'),
} as const;

export const TimingItemActionCreator = {
  /** Switches the timer with this `id` off or on. */
  onIsOpen(id: string): Action<string> {
    return createAction(TimingItemAction.isOpen, id);
  },
  // The page's delete effect matches on the record's id, not on object identity.
  onDeleteListItem(record: BleTimedItem): Action<BleTimedItem> {
    return createAction(TimingItemAction.deleteListItem, record);
  },
};
