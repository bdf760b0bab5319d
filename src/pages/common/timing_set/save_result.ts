import type { TimingSetResult } from '../../../base/timer_params';
import { S } from '../../../generated/l10n';
import { BaseTools } from '../../../ostrel_utils/base_tools';
import type { TimingSetState } from './state';

/** With the minute wheel untouched and minutes in whole steps, a timer is set two minutes ahead. */
const untouchedLeadMs = 120_000;
const minuteMs = 60_000;

/** What a save gives: the editor's result, or the text of the reason it is refused. */
export type SaveOutcome =
  | { readonly saved: true; readonly result: TimingSetResult }
  | { readonly saved: false; readonly refusal: string };

/** The minutes a wheel value stands for: the value itself, or steps of five. */
const minutesOf = (value: number, isStep: boolean) => (isStep ? value : value * 5);

/** The clock form's moment: the wheels' hour and minute today, or, untouched, the time they were preset to. */
function timeOfDay(state: TimingSetState, now: Date): Date {
  if (!state.timeList)
    return state.isStep ? new Date(now.getTime() + untouchedLeadMs) : BaseTools.getPresetTime(now);
  const [hour = 0, minute = 0] = state.timeList;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minutesOf(minute, state.isStep));
}

/** The countdown form's moment: now plus the wheels' days, hours and minutes. */
function countdownEnd(state: TimingSetState, now: Date): Date {
  if (!state.timeList) return new Date(now);
  const [days = 0, hours = 0, minutes = 0] = state.timeList;
  const total = (days * 24 + hours) * 60 + minutesOf(minutes, state.isStep);
  return new Date(now.getTime() + total * minuteMs);
}

/**
 * The save at `now`. A one-off timer must lie ahead; a repeating one needs a day. The date of a
 * one-off timer is that of its own moment, so a preset just past midnight lands on the next day.
 */
export function saveResult(state: TimingSetState, now: Date): SaveOutcome {
  const s = S.current;
  const days = state.clickToRepeat ? state.weekList.filter((day) => day.isSelect) : [];
  const moment = state.hideRepeat ? timeOfDay(state, now) : countdownEnd(state, now);
  if (state.clickToRepeat && days.length === 0) return { saved: false, refusal: s.circular_save };
  if (!state.clickToRepeat && moment.getTime() <= now.getTime())
    return { saved: false, refusal: state.hideRepeat ? s.settings_timing_tips : s.circular_save };
  const dated = !(state.hideRepeat && state.clickToRepeat);
  const task = state.timerParams.selectedTask;
  if (!task) return { saved: false, refusal: s.tips_select };
  return {
    saved: true,
    result: {
      year: dated ? moment.getFullYear() - 2000 : 0,
      month: dated ? moment.getMonth() + 1 : 0,
      day: dated ? moment.getDate() : 0,
      hour: moment.getHours(),
      minute: moment.getMinutes(),
      weekday: days,
      taskItem: task,
      h: state.h,
      s: state.s,
      temperatureRGB: state.temperatureRGB,
      temperatureCCT: state.temperatureCCT,
      value: state.value,
      speed: null,
      brightness: state.brightness,
      lazyIndex: state.lazyIndex,
      dim: state.dim,
    },
  };
}
