import { BaseItem } from '../../../../base/base_item';
import type { BleTimedItem } from '../../../../bean/ble_timed_item';

/** One row of the timer list: the timer record it shows (the same object as in the list). */
export class TimingItemState extends BaseItem<BleTimedItem, TimingItemState> {
  clone(): TimingItemState {
    return new TimingItemState(this.bean);
  }
}

/** The local moment a timer falls due; a repeating timer (year, month and day 0) lands in 1999. */
export function dueMoment(record: BleTimedItem): Date {
  return new Date(record.year + 2000, record.month - 1, record.day, record.hour, record.minute);
}

/** Whole seconds from `now` until the timer falls due, negative once that moment has passed. */
export function secondsUntilDue(record: BleTimedItem, now: number): number {
  return Math.floor((dueMoment(record).getTime() - now) / 1000);
}

/** A row for the record, with the record's `setTime` computed again from the clock. */
export function initTimingItemState(record: BleTimedItem, now: number = Date.now()): TimingItemState {
  record.setTime = secondsUntilDue(record, now);
  return new TimingItemState(record);
}
