import { v1 as uuidV1 } from 'uuid';
import { colourOrWhiteLabel, TaskItem, TaskType } from '../base/task_item_bean';
import { TimingType, timingTypeValues } from './timing_type';
import { S } from '../generated/l10n';
import { enumFromString, enumToString } from '../ostrel_utils/base_tools';
import { ByteUtil } from '../ostrel_utils/byte_util';
import { asBool, asInt, asText, type JsonMap, optional } from '../ostrel_utils/json';

/** The stored fields of a timer. */
export interface BleTimedItemFields {
  timingType: TimingType | null;
  isSwitch: boolean;
  /** 0 off, 1 on, 2 colour, 3 warm white or dimming level, 4 white temperature, 5 built-in scene. */
  mode: number;
  /** Year − 2000, month and day of a one-off timer; 0 for a repeating one. */
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  minuteInterval: number;
  /** Repeat days as bits, bit 0 Sunday .. bit 6 Saturday; 0 for a one-off timer. */
  week: number;
  fadeTime: number;
  value1: number;
  value2: number;
  /** ARGB shown in the list; 0 when the action has no colour. */
  rgbColor: number;
  brightness: number;
  funName: string;
  dim: number | null;
}

function weekNames(): string[] {
  const t = S.current;
  return [
    t.weekDay_sunday,
    t.weekDay_monday,
    t.weekDay_tuesday,
    t.weekDay_wednesday,
    t.weekDay_thursday,
    t.weekDay_friday,
    t.weekDay_saturday,
  ];
}

/** One timer of a device or room, written into the lamps by the timer-list command. */
export class BleTimedItem implements BleTimedItemFields {
  timingType: TimingType | null;
  isSwitch: boolean;
  mode: number;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  minuteInterval: number;
  week: number;
  fadeTime: number;
  value1: number;
  value2: number;
  rgbColor: number;
  brightness: number;
  funName: string;
  dim: number | null;
  /** Short day names, Sunday first, in the language of the moment the record was made. */
  readonly weekNames: string[];
  /** Tells the records of one list apart; new whenever a record is made or read. */
  readonly id: string;
  /** Seconds from the list's build to the timer's date and time; set by the timer list. */
  setTime: number | null = null;

  constructor(fields: BleTimedItemFields, id: string = uuidV1()) {
    this.timingType = fields.timingType;
    this.isSwitch = fields.isSwitch;
    this.mode = fields.mode;
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.minuteInterval = fields.minuteInterval;
    this.week = fields.week;
    this.fadeTime = fields.fadeTime;
    this.value1 = fields.value1;
    this.value2 = fields.value2;
    this.rgbColor = fields.rgbColor;
    this.brightness = fields.brightness;
    this.funName = fields.funName;
    this.dim = fields.dim;
    this.weekNames = weekNames();
    this.id = id;
  }

  static fromJson(json: JsonMap): BleTimedItem {
    const int = (key: string): number => asInt(json[key], key);
    return new BleTimedItem({
      timingType: optional(json, 'timingType', (value, key) =>
        enumFromString(timingTypeValues, asText(value, key)),
      ),
      isSwitch: asBool(json.isSwitch, 'isSwitch'),
      mode: int('mode'),
      year: int('year'),
      month: int('month'),
      day: int('day'),
      hour: int('hour'),
      minute: int('minute'),
      minuteInterval: int('minuteInterval'),
      week: int('week'),
      fadeTime: int('fadeTime'),
      value1: int('value1'),
      value2: int('value2'),
      rgbColor: int('rgbColor'),
      brightness: int('brightness'),
      funName: asText(json.funName, 'funName'),
      dim: optional(json, 'dim', asInt),
    });
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.timingType !== null) map.timingType = enumToString(this.timingType);
    Object.assign(map, {
      isSwitch: this.isSwitch,
      mode: this.mode,
      year: this.year,
      month: this.month,
      day: this.day,
      hour: this.hour,
      minute: this.minute,
      minuteInterval: this.minuteInterval,
      week: this.week,
      fadeTime: this.fadeTime,
      value1: this.value1,
      value2: this.value2,
      rgbColor: this.rgbColor,
      brightness: this.brightness,
      funName: this.funName,
    });
    if (this.dim !== null) map.dim = this.dim;
    return map;
  }

  /** The same timer (same `id`) with fresh day names; `setTime` is not copied. */
  clone(): BleTimedItem {
    return new BleTimedItem(this, this.id);
  }

  /** The repeat days, Sunday first; empty for a one-off timer. */
  getWeekList(): { name: string; value: number }[] {
    return ByteUtil.getBleCheckWeeks7(this.week).flatMap((set, day) =>
      set ? [{ name: this.weekNames[day], value: day }] : [],
    );
  }

  getPower(): boolean {
    return this.isSwitch;
  }

  /** Whether the phone shows times on a 24-hour clock. */
  static getHourFormat24(locale?: string): boolean {
    const cycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  }

  /** The timer's time of day as the locale and the phone's clock setting show it. */
  isTimeInfo12(locale?: string): string {
    const at = new Date(2000, 0, 1, this.hour, this.minute);
    if (BleTimedItem.getHourFormat24(locale))
      return `${String(this.hour).padStart(2, '0')}:${String(this.minute).padStart(2, '0')}`;
    return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', hour12: true }).format(at);
  }

  /** The editor task this timer carries out; null for a kind and mode the editor never makes. */
  getTask(): TaskItem | null {
    const t = S.current;
    const colourOrWhite = colourOrWhiteLabel();
    const common: Record<number, TaskItem> = {
      0: new TaskItem(t.close, TaskType.close),
      1: new TaskItem(t.open, TaskType.open),
    };
    const byKind: Record<TimingType, Record<number, TaskItem>> = {
      rgb: {
        ...common,
        2: new TaskItem(colourOrWhite, TaskType.rgb),
        3: new TaskItem(colourOrWhite, TaskType.staticWarmWhite),
        4: new TaskItem(colourOrWhite, TaskType.temperature),
        5: new TaskItem(t.presetModel, TaskType.builtInMode),
      },
      cct: {
        ...common,
        2: new TaskItem('RGB', TaskType.rgb),
        3: new TaskItem(t.warm_white, TaskType.staticWarmWhite),
        4: new TaskItem(t.temperature, TaskType.temperature),
        5: new TaskItem(t.presetModel, TaskType.builtInMode),
      },
      dim: { ...common, 3: new TaskItem(t.dimming, TaskType.staticWarmWhite) },
      onlySwitch: common,
    };
    return this.timingType === null ? null : (byKind[this.timingType][this.mode] ?? null);
  }
}
