/** The timer editor's task kinds; each becomes the timer's `mode` (0 to 5 in this order). */
export const TaskType = {
  close: 'close',
  open: 'open',
  rgb: 'rgb',
  staticWarmWhite: 'staticWarmWhite',
  temperature: 'temperature',
  builtInMode: 'builtInMode',
} as const;
export type TaskType = (typeof TaskType)[keyof typeof TaskType];

/** One task the timer editor offers, under its display label. */
export class TaskItem {
  constructor(
    readonly label: string,
    readonly type: TaskType,
  ) {}
}
