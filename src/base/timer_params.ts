import type { ColumnPickItem } from '../ostrel_view/column_pick_item';
import type { WeekDay } from '../ostrel_view/week_selection';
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

/** What the timer editor closes with when the user saves; every key is present. */
export interface TimingSetResult {
  /** Year − 2000, month and day of a one-off timer; 0 for a repeating one. */
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  /** The chosen days (the editor's own week maps), Sunday first; empty for a one-off timer. */
  readonly weekday: readonly WeekDay[];
  readonly taskItem: TaskItem;
  readonly h: number | null;
  readonly s: number | null;
  /** The colour wheel's white centre: 0 warm, 100 cool; null for a colour. */
  readonly temperatureRGB: number | null;
  /** The white wheel's temperature, 0 warm to 100 cool. */
  readonly temperatureCCT: number | null;
  /** The built-in scene's number, 1 to 44. */
  readonly value: number | null;
  /** The editor offers no speed. */
  readonly speed: null;
  readonly brightness: number;
  /** Which wheel the colour chooser showed last: 0 the colour wheel, 1 the white wheel. */
  readonly lazyIndex: number;
  /** A dimmable lamp's brightness, 0 to 100. */
  readonly dim: number | null;
}
