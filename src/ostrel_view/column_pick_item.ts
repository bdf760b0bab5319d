/** One wheel of the date-time picker; the page owns it and the picker writes `selectedIndex`. */
export class ColumnPickItem {
  /** Unit text shown after the wheel. */
  label: string;
  /** The wheel's values, in wheel order. */
  values: number[];
  /** Index into `values` of the item the wheel shows. */
  selectedIndex: number;
  /** The wheel shows `multiplier` x value. */
  multiplier: number;

  constructor(init: { label: string; values: number[]; selectedIndex?: number; multiplier?: number }) {
    this.label = init.label;
    this.values = init.values;
    this.selectedIndex = init.selectedIndex ?? 0;
    this.multiplier = init.multiplier ?? 1;
  }
}
