/*
 * Checks a timer record's JSON form, its identity when read or cloned, and the labels and times
 * derived from its fields. A helper supplies one complete set of fields, and each case overrides
 * just what it tests. Day names and task labels come from the loaded language, so English must be
 * loaded before a record is constructed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TaskType } from '../base/task_item_bean';
import { S } from '../generated/l10n';
import { jsonDecodeMap, jsonEncode, type JsonMap } from '../ostrel_utils/json';
import { BleTimedItem, type BleTimedItemFields } from './ble_timed_item';

const fields = (extra: Partial<BleTimedItemFields> = {}): BleTimedItemFields => ({
  timingType: 'rgb',
  isSwitch: true,
  mode: 2,
  year: 24,
  month: 3,
  day: 9,
  hour: 7,
  minute: 35,
  minuteInterval: 7,
  week: 0,
  fadeTime: 0,
  value1: 40,
  value2: 18,
  rgbColor: 0xff00ffff,
  brightness: 80,
  funName: '',
  dim: null,
  ...extra,
});

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));

describe('BleTimedItem', () => {
  it('writes its stored keys in order, leaving out an empty timingType and dim, and reads them back', () => {
    const item = new BleTimedItem(fields({ timingType: null }));
    const text = jsonEncode(item.toJson());
    // The colour 0xff00ffff is stored as the positive decimal 4278255615, not as a signed 32-bit
    // number.
    expect(text).toBe(
      '{"isSwitch":true,"mode":2,"year":24,"month":3,"day":9,"hour":7,"minute":35,"minuteInterval":7,"week":0,"fadeTime":0,' +
        '"value1":40,"value2":18,"rgbColor":4278255615,"brightness":80,"funName":""}',
    );
    const back = BleTimedItem.fromJson(jsonDecodeMap(text));
    // The JSON maps are compared because the two records have different ids, which are not stored.
    expect(back.toJson()).toEqual(item.toJson());
    expect([back.timingType, back.dim]).toEqual([null, null]);
  });

  it.each([
    ['cct', 'cct'],
    ['nope', 'rgb'],
  ])('reads "timingType": %s as %s', (name, member) => {
    expect(
      BleTimedItem.fromJson({ ...new BleTimedItem(fields()).toJson(), timingType: name }).timingType,
    ).toBe(member);
  });

  // Numbers and booleans are not converted: the text '7' is no hour and 1 is no true. Spoiling the
  // map is harmless to other cases, as toJson builds a new one per call.
  it.each<[string, (map: JsonMap) => void]>([
    ['no "mode"', (map) => delete map.mode],
    ['a text hour', (map) => (map.hour = '7')],
    ['a numeric isSwitch', (map) => (map.isSwitch = 1)],
  ])('fails on %s', (_, spoil) => {
    const map = new BleTimedItem(fields()).toJson();
    spoil(map);
    expect(() => BleTimedItem.fromJson(map)).toThrow();
  });

  it('lists the repeat days with their English short names', () => {
    // 0x41 has bits 0 and 6 set, hence Sunday and Saturday.
    expect(new BleTimedItem(fields({ week: 0x41 })).getWeekList()).toEqual([
      { name: 'Su', value: 0 },
      { name: 'Sa', value: 6 },
    ]);
    expect(new BleTimedItem(fields({ week: 0 })).getWeekList()).toEqual([]);
  });

  it('gives each read record a new id and a clone the same id', () => {
    const text = jsonEncode(new BleTimedItem(fields()).toJson());
    const a = BleTimedItem.fromJson(jsonDecodeMap(text));
    const b = BleTimedItem.fromJson(jsonDecodeMap(text));
    expect(a.id).not.toBe(b.id);
    a.setTime = 99;
    const copy = a.clone();
    // setTime was 99 on the original, yet the copy starts at null because clone passes on only the
    // stored fields and the id.
    expect([copy.id, copy.setTime, copy === a]).toEqual([a.id, null, false]);
    expect(copy.toJson()).toEqual(a.toJson());
  });

  // The same mode means different things by kind: mode 3 is labelled as colour or white for rgb,
  // warm white for cct and dimming for dim, while its task type stays the same.
  it.each([
    ['rgb', 3, 'RGB/Color Temperature', TaskType.staticWarmWhite],
    ['rgb', 5, 'Preset Mode', TaskType.builtInMode],
    ['cct', 2, 'RGB', TaskType.rgb],
    ['cct', 3, 'warm white', TaskType.staticWarmWhite],
    ['dim', 3, 'Dimming', TaskType.staticWarmWhite],
    ['onlySwitch', 0, 'Close', TaskType.close],
    ['dim', 1, 'Open', TaskType.open],
  ] as const)('getTask of (%s, %i) is "%s"', (timingType, mode, label, type) => {
    expect(new BleTimedItem(fields({ timingType, mode })).getTask()).toEqual({ label, type });
  });

  // The table holds plain fields, not records, because it is evaluated before beforeAll has loaded
  // the language that the constructor reads. A null timingType gives null even for mode 0, which
  // all kinds have.
  it.each([
    ['a mode the kind has not', fields({ timingType: 'onlySwitch', mode: 4 })],
    ['no timingType', fields({ timingType: null, mode: 0 })],
  ])('getTask gives nothing for %s', (_, f) => {
    expect(new BleTimedItem(f).getTask()).toBeNull();
  });

  it('shows its time on the clock the locale uses', () => {
    const item = new BleTimedItem(fields({ hour: 19, minute: 5 }));
    expect(item.isTimeInfo12('de-DE')).toBe('19:05');
    // The optional \s also accepts the narrow no-break space that some locale data puts before PM.
    expect(item.isTimeInfo12('en-US')).toMatch(/^7:05\s?PM$/);
  });
});
