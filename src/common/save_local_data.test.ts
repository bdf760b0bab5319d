import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '../base/custom_model';
import { S } from '../generated/l10n';
import { jsonEncode } from '../ostrel_utils/json';
import { preferences } from '../platform/preferences';
import { BlePresetLocalData, BleTimedItemLocalData } from './save_local_data';
import { sampleTimer } from './test_home';

const scene = (name: string) => new CustomModel('static', { luminousType: 0, name, brightness: 1 }, false);

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));
beforeEach(async () => {
  for (const key of ['device_uid', 'ble_custom_list', '101', '202']) await preferences.remove(key);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('BleTimedItemLocalData', () => {
  it.each([
    ['a text', 'not json'],
    ['a map', '{"timers": []}'],
  ])('refuses an address that holds %s instead of a list, and leaves it', async (_, text) => {
    await preferences.setString('101', text);
    await expect(BleTimedItemLocalData.getLocalData(101)).rejects.toThrow('holds no list');
    expect(await preferences.getString('101')).toBe(text);
  });

  it('keeps each address its own list under its decimal key', async () => {
    expect(await BleTimedItemLocalData.getLocalData(101)).toEqual([]);
    await BleTimedItemLocalData.saveDataToLocal(101, []);
    expect(await preferences.getStringList('101')).toEqual([]);
    expect(await BleTimedItemLocalData.getLocalData(101)).toEqual([]);
    await BleTimedItemLocalData.saveDataToLocal(101, [sampleTimer(7), sampleTimer(8)]);
    expect((await BleTimedItemLocalData.getLocalData(101)).map((t) => t.hour)).toEqual([7, 8]);
    expect(await BleTimedItemLocalData.getLocalData(202)).toEqual([]);
    await BleTimedItemLocalData.removeLocalData(101);
    expect(await preferences.containsKey('101')).toBe(false);
  });

  it('skips an unreadable timer without hiding the others and writes its text back unchanged', async () => {
    const broken = '{"isSwitch":"yes"}';
    await preferences.setStringList('202', [jsonEncode(sampleTimer(6).toJson()), broken]);
    const list = await BleTimedItemLocalData.getLocalData(202);
    expect(list.map((t) => t.hour)).toEqual([6]);
    await BleTimedItemLocalData.saveDataToLocal(202, [...list, sampleTimer(9)]);
    const stored = await preferences.getStringList('202');
    expect(stored).toEqual([
      jsonEncode(sampleTimer(6).toJson()),
      jsonEncode(sampleTimer(9).toJson()),
      broken,
    ]);
  });
});

describe.each([
  ['a number', 7],
  ['null', null],
  ['a nested list', ['x', 1]],
  ['an object', { hour: 6 }],
  ['a boolean', false],
  ['a text that is not JSON', 'not json'],
])('A stored list holding %s', (_, bad) => {
  it('keeps every readable entry through a save and writes the bad element back unchanged', async () => {
    const good = jsonEncode(sampleTimer(6).toJson());
    await preferences.setList('303', [good, bad, good]);
    const list = await BleTimedItemLocalData.getLocalData(303);
    expect(list.map((t) => t.hour)).toEqual([6, 6]);
    await BleTimedItemLocalData.saveDataToLocal(303, [...list, sampleTimer(9)]);
    expect(await preferences.getList('303')).toEqual([good, good, jsonEncode(sampleTimer(9).toJson()), bad]);
  });
});

describe('BlePresetLocalData', () => {
  it('reads an empty scene list on a fresh install and keeps the saved order, "+" last', async () => {
    expect(await BlePresetLocalData.getCustomList()).toEqual([]);
    const list = [scene('a'), scene('b'), BlePresetLocalData.getAddButton()];
    await BlePresetLocalData.saveCustomList(list);
    const back = await BlePresetLocalData.getCustomList();
    expect(back.map((m) => jsonEncode(m.toJson()))).toEqual(list.map((m) => jsonEncode(m.toJson())));
  });

  it('skips an unreadable scene, keeps its text and writes it back before the "+" tile', async () => {
    const broken = 'not json';
    const add = jsonEncode(BlePresetLocalData.getAddButton().toJson());
    await preferences.setStringList('ble_custom_list', [jsonEncode(scene('a').toJson()), broken, add]);
    const list = await BlePresetLocalData.getCustomList();
    expect(list.map((m) => m.type)).toEqual(['static', 'add']);
    await BlePresetLocalData.saveCustomList([list[0], scene('new'), list[1]]);
    expect(await preferences.getStringList('ble_custom_list')).toEqual([
      jsonEncode(scene('a').toJson()),
      jsonEncode(scene('new').toJson()),
      broken,
      add,
    ]);
  });

  it('makes the "+" tile', () => {
    expect(jsonEncode(BlePresetLocalData.getAddButton().toJson())).toBe(
      '{"type":"add","map":{},"select":false}',
    );
  });

  it('names the 44 built-in scenes in table order and numbers each by its position', () => {
    const list = BlePresetLocalData.getPresetList();
    // prettier-ignore
    expect(list.map((p) => p.name)).toEqual([
      'Grassland', 'Colorful', 'Dazzling', 'Gorgeous', 'Blue Sky', 'Sunflower', 'Forest', 'Mediterranean',
      'French style', 'American style', 'Birthday', 'Wedding day', 'Christmas', 'Independence Day', 'Diwali',
      'Holi Festival', 'Victory Day', 'Easter', 'Halloween', 'Kung Fu', 'Dream', 'Purple Sky', 'Red Moon',
      'Fire Red', 'Dawn Blue', 'Sun Yellow', 'Glacier Blue', 'Color Flash', 'Polar Night Light', 'Lightning',
      'Candle', 'Warning', 'Twinkling Stars', 'Fireworks', 'Strobe', 'Heartbeat', 'Breathe', 'Step Change',
      'Rhythm Change', 'Leisure', 'Night Light', 'Good night', 'Read', 'Work',
    ]);
    expect(
      list.filter(
        (p, i) =>
          p.number !== i + 1 ||
          p.value !== i + 1 ||
          p.image !== `preset_${i + 1}` ||
          p.imageVague !== `preset_${i + 1}_2`,
      ),
    ).toEqual([]);
    expect(list.filter((p) => p.brightness !== null).map((p) => [p.number, p.brightness])).toEqual([
      [40, 60],
      [41, 5],
      [42, 15],
    ]);
  });

  it('builds 44 new built-in scenes on every call', () => {
    const first = BlePresetLocalData.getPresetList();
    const second = BlePresetLocalData.getPresetList();
    expect(first).toHaveLength(44);
    expect(first.map((p) => p.toJson())).toEqual(second.map((p) => p.toJson()));
    first[0].select = true;
    expect(second[0].select).toBe(false);
    expect(first.filter((p) => p.type === 'cct').map((p) => p.number)).toEqual([
      37, 38, 39, 40, 41, 42, 43, 44,
    ]);
    expect([first[40].brightness, first[42].brightness]).toEqual([5, null]);
    expect(first[39].toJson()).toEqual({
      number: 40,
      name: 'Leisure',
      value: 40,
      image: 'preset_40',
      imageVague: 'preset_40_2',
      type: 'cct',
      brightness: 60,
      select: false,
      isDark: false,
      isSpeed: true,
    });
    expect(first[0].toJson()).not.toHaveProperty('brightness');
    expect(first[0].name).toBe('Grassland');
  });
});
