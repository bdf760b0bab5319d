/*
 * Checks the timer lists and the user's scenes as they go through the preference store, and the
 * table of built-in scenes. The storage tests write through the save functions and read back
 * through the same objects, looking at the raw store only where a read could not tell two states
 * apart. The table tests need no store, but they need the English texts loaded first, since every
 * scene name is looked up when the list is built.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CustomModel } from '../base/custom_model';
import { S } from '../generated/l10n';
import { jsonEncode } from '../ostrel_utils/json';
import { preferences } from '../platform/preferences';
import { BlePresetLocalData, BleTimedItemLocalData } from './save_local_data';
import { sampleTimer } from './test_home';

const scene = (name: string) => new CustomModel('static', { luminousType: 0, name, brightness: 1 }, false);

beforeAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));
// The cases share one store, so a list left by one would break the next, such as the first read of
// address 101, which expects nothing stored.
beforeEach(async () => {
  for (const key of ['device_uid', 'ble_custom_list', '101', '202']) await preferences.remove(key);
});

// The rule for what cannot be read is every stored list's: see stored_list.test.ts.
describe('BleTimedItemLocalData', () => {
  it('keeps each address its own list under its decimal key', async () => {
    expect((await BleTimedItemLocalData.getLocalData(101)).items).toEqual([]);
    // Saving no timers stores an empty list; it does not remove the key. Only the raw read on the
    // next line shows this, because a missing key and an empty list both read back as no items.
    await BleTimedItemLocalData.saveDataToLocal(101, []);
    expect(await preferences.getStringList('101')).toEqual([]);
    expect((await BleTimedItemLocalData.getLocalData(101)).items).toEqual([]);
    await BleTimedItemLocalData.saveDataToLocal(101, [sampleTimer(7), sampleTimer(8)]);
    expect((await BleTimedItemLocalData.getLocalData(101)).items.map((t) => t.hour)).toEqual([7, 8]);
    // Address 202 stays empty after the save for 101, so the two keys do not share data.
    expect((await BleTimedItemLocalData.getLocalData(202)).items).toEqual([]);
    await BleTimedItemLocalData.removeLocalData(101);
    expect(await preferences.containsKey('101')).toBe(false);
  });
});

describe('BlePresetLocalData', () => {
  it('reads an empty scene list on a fresh install and keeps the saved order, "+" last', async () => {
    expect(await BlePresetLocalData.getCustomList()).toEqual({ items: [], setAside: null });
    // The "+" tile is an ordinary entry to the store: it is saved and read back with the scenes,
    // and it stays last only because the caller put it there.
    const list = [scene('a'), scene('b'), BlePresetLocalData.getAddButton()];
    await BlePresetLocalData.saveCustomList(list);
    const back = (await BlePresetLocalData.getCustomList()).items;
    // Comparing the encoded texts checks exactly what is stored, property order included.
    expect(back.map((m) => jsonEncode(m.toJson()))).toEqual(list.map((m) => jsonEncode(m.toJson())));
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
    // The filter keeps the scenes that break the numbering, so a failure prints the wrong records.
    // The entry at index 39 must have number and value 40 and the images `preset_40` and
    // `preset_40_2`.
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
    // Changing a record of the first list must not show in the second: the calls may not share
    // records, or selecting a tile in one list would select it in the other.
    first[0].select = true;
    expect(second[0].select).toBe(false);
    expect(first.filter((p) => p.type === 'cct').map((p) => p.number)).toEqual([
      37, 38, 39, 40, 41, 42, 43, 44,
    ]);
    // Indexes are one below the scene numbers: index 40 is scene 41 with brightness 5, and index
    // 42 is scene 43, which has none.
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
    // An unset brightness is left out of the JSON, not written as null.
    expect(first[0].toJson()).not.toHaveProperty('brightness');
    expect(first[0].name).toBe('Grassland');
  });
});
