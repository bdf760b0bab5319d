import { S } from '../generated/l10n';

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

/** The colour lamp's label of its colour and white tasks alike: "RGB/" and the white's name. */
export function colourOrWhiteLabel(): string {
  return `RGB/${S.current.temperature}`;
}

/** One task the timer editor offers, under its display label. */
export class TaskItem {
  constructor(
    readonly label: string,
    readonly type: TaskType,
  ) {}
}
