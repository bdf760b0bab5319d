import type { ColumnPickItem } from '../ostrel_view/column_pick_item';
import type { TaskItem } from './task_item_bean';

/** What the timer list hands to the timer editor: the tasks of the lamp's kind and the time wheels. */
export class TimerParams {
  constructor(
    /** The tasks offered, in the order the editor lists them. */
    readonly tasks: TaskItem[],
    /** The wheels of the editor's time picker. */
    readonly columns: ColumnPickItem[],
    /** Empty as the list hands it over; the editor sets the task chosen and returns it. */
    public selectedTask: TaskItem | null = null,
  ) {}
}
