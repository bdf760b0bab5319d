// Enumeration names, the timer editor's default time, two-digit time texts and range scaling.

/** The part of the value's text after its last "." (an enumeration member's name). */
export function enumToString(value: unknown): string {
  const text = String(value);
  return text.slice(text.lastIndexOf('.') + 1);
}

/** The first member whose name equals `text`; else the first member. */
export function enumFromString<E>(members: readonly E[], text: string): E {
  if (members.length === 0) throw new RangeError('an enumeration without members');
  return members.find((member) => enumToString(member) === text) ?? members[0];
}

export const BaseTools = {
  enumToString,
  enumFromString,

  /**
   * The timer editor's default time: now, seconds dropped, the minute moved up to the next multiple
   * of five (a full hour stays); from :55 on the next full hour.
   */
  getPresetTime(now: Date = new Date()): Date {
    const minute = now.getMinutes();
    const next = minute === 0 ? 0 : (Math.floor(minute / 5) + 1) * 5;
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), next, 0, 0);
  },

  /** Decimal text with a leading "0" when it is one character long. */
  timeFormat(value: number): string {
    const text = String(value);
    return text.length === 1 ? `0${text}` : text;
  },

  /** value / max × range, limited to 0..range; 0 when max is 0. Callers round the result. */
  countValueFromRangeMin(max: number, range: number, value: number): number {
    if (max === 0) return 0;
    const result = (value / max) * range;
    if (result > range) return range;
    if (result < 0) return 0;
    return result;
  },
};
