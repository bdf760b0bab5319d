/** What the timer-list command reads of a timer record. */
export interface TimerWordFields {
  readonly isSwitch: boolean;
  readonly mode: number;
  readonly fadeTime: number;
  readonly hour: number;
  readonly minuteInterval: number;
  readonly week: number;
  readonly value1: number;
  readonly value2: number;
}
