import { TaskType } from '../../../../base/task_item_bean';
import { BleTimedItem } from '../../../../bean/ble_timed_item';
import { S } from '../../../../generated/l10n';
import { BaseTools } from '../../../../ostrel_utils/base_tools';

/** The row's time: "07: 05" on a 24-hour phone, else as the locale writes a time of day. */
export function rowTime(record: BleTimedItem, hourFormat24: boolean): string {
  if (hourFormat24) return `${BaseTools.timeFormat(record.hour)}: ${BaseTools.timeFormat(record.minute)}`;
  return record.isTimeInfo12();
}

/** The repeat days after the time: "Everyday" for all seven, else each day's short name, Sunday first. */
export function rowDays(record: BleTimedItem): string[] {
  const days = record.getWeekList();
  return days.length === 7 ? [S.current.every_day] : days.map((day) => day.name);
}

/** What follows the task's label on the second line. */
export type RowDetail =
  | { readonly kind: 'none' }
  | { readonly kind: 'colour'; readonly argb: number; readonly text: string }
  | { readonly kind: 'text'; readonly text: string };

export function rowDetail(record: BleTimedItem): RowDetail {
  switch (record.getTask()?.type) {
    case TaskType.rgb:
    case TaskType.temperature:
      return { kind: 'colour', argb: record.rgbColor, text: `${record.brightness}%` };
    case TaskType.builtInMode:
      return { kind: 'text', text: record.funName };
    case TaskType.staticWarmWhite:
      return { kind: 'text', text: `${record.funName}: ${record.dim ?? ''}%` };
    default:
      return { kind: 'none' };
  }
}
