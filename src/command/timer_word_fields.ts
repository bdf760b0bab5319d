import type { BleTimedItem } from '../bean/ble_timed_item';

/** What the timer-list command reads of a timer record. */
export type TimerWordFields = Pick<
  BleTimedItem,
  'isSwitch' | 'mode' | 'fadeTime' | 'hour' | 'minuteInterval' | 'week' | 'value1' | 'value2'
>;
