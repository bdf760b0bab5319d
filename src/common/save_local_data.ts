// Small data in the preference store: each address's timers and the user's scenes. The two lists
// hold one JSON text per entry.

import { CustomModel, CustomModelType } from '../base/custom_model';
import { BleTimedItem } from '../bean/ble_timed_item';
import { S } from '../generated/l10n';
import { jsonDecodeMap, jsonEncode, type JsonMap } from '../ostrel_utils/json';
import { preferences } from '../platform/preferences';
import { PresetModel, PresetModuleType } from './module';
import { removeTimerList, timerKey } from './timer_list_key';

const customListKey = 'ble_custom_list';
const readTimer = (map: JsonMap) => BleTimedItem.fromJson(map);
const readScene = (map: JsonMap) => CustomModel.fromJson(map);

/** The entry an element of a stored list holds; undefined when it holds none that can be read. */
function tryRead<T>(element: unknown, read: (map: JsonMap) => T): T | undefined {
  if (typeof element !== 'string') return undefined;
  try {
    return read(jsonDecodeMap(element));
  } catch {
    return undefined;
  }
}

/**
 * Reads a stored list. An element that cannot be read (of any kind) is skipped so that it does not
 * hide the others; it stays in the store (see `writeList`).
 */
export async function readList<T>(key: string, read: (map: JsonMap) => T): Promise<T[]> {
  const items: T[] = [];
  for (const element of (await preferences.getList(key)) ?? []) {
    const item = tryRead(element, read);
    if (item === undefined)
      console.warn(`preference "${key}": an entry cannot be read and is kept unchanged`, element);
    else items.push(item);
  }
  return items;
}

/**
 * Replaces a stored list by `texts`, writing back unchanged every stored element that cannot be
 * read (the caller never saw it): `place` puts them among the new texts.
 */
export async function writeList<T>(
  key: string,
  texts: string[],
  read: (map: JsonMap) => T,
  place: (texts: unknown[], kept: unknown[]) => unknown[],
): Promise<void> {
  const stored = (await preferences.getList(key)) ?? [];
  const kept = stored.filter((element) => tryRead(element, read) === undefined);
  await preferences.setList(key, kept.length === 0 ? texts : place(texts, kept));
}

export const BleTimedItemLocalData = {
  saveDataToLocal(address: number, items: readonly BleTimedItem[]): Promise<void> {
    const texts = items.map((item) => jsonEncode(item.toJson()));
    return writeList(timerKey(address), texts, readTimer, (fresh, kept) => [...fresh, ...kept]);
  },
  /**
   * Rejects when the address holds a value that is not a list, so that no save replaces a list
   * the caller could not read. Entries that cannot be read are skipped (see `readList`).
   */
  async getLocalData(address: number): Promise<BleTimedItem[]> {
    const key = timerKey(address);
    if ((await preferences.getString(key)) !== null && (await preferences.getList(key)) === null)
      throw new Error(`preference "${key}" holds no list`);
    return readList(key, readTimer);
  },
  /** Forgets the timers of a deleted device or room. */
  removeLocalData: removeTimerList,
};

/** Text keys of the built-in scene names, scene 1 first. */
const presetNameKeys = [
  'mc_grassland',
  'mc_colorful2',
  'mc_colorful3',
  'mc_colorful4',
  'mc_blue_sky',
  'mc_sunflower',
  'mc_forest',
  'mc_mediterranean',
  'mc_french_style',
  'mc_american_style',
  'mc_birthday',
  'mc_wedding_anniversary',
  'mc_christmas',
  'mc_independence_day',
  'mc_diwali',
  'mc_wine_festival',
  'mc_victory_day',
  'mc_easter',
  'mc_halloween',
  'mc_effort',
  'mc_dream',
  'mc_purple_moon_twilight',
  'mc_scarlet_moon',
  'mc_damo_sunset',
  'mc_clear_sky',
  'mc_rising_sun',
  'mc_glacier_blue',
  'mc_knows_autumn',
  'mc_polar_light',
  'mc_lightning',
  'mc_candle',
  'mc_warning',
  'mc_stars_twinkle',
  'mc_fireworks',
  'mc_sharp_flash',
  'mc_heartbeat',
  'mc_breathe',
  'mc_step_change',
  'mc_rhythm_change',
  'mc_leisure',
  'mc_night_light',
  'mc_good_night',
  'mc_read',
  'mc_work',
] as const;

/** Scenes 37 to 44 are white scenes; only 40 to 42 carry a brightness. */
const lastColourScene = 36;
const presetBrightness: Readonly<Record<number, number>> = { 40: 60, 41: 5, 42: 15 };

export const BlePresetLocalData = {
  /** The 44 built-in scenes, new records named in the current language on every call. */
  getPresetList(): PresetModel[] {
    const texts = S.current;
    return presetNameKeys.map((key, i) => {
      const number = i + 1;
      const image = `preset_${number}`;
      const type = number <= lastColourScene ? PresetModuleType.rgb : PresetModuleType.cct;
      return new PresetModel(
        number,
        texts[key],
        number,
        image,
        `${image}_2`,
        type,
        presetBrightness[number] ?? null,
      );
    });
  },

  /** The "+" tile that ends the user's scene list. */
  getAddButton(): CustomModel {
    return new CustomModel(CustomModelType.add, {}, false);
  },

  saveCustomList(list: readonly CustomModel[]): Promise<void> {
    const texts = list.map((model) => jsonEncode(model.toJson()));
    // Entries kept unread go before a closing "+" tile, which stays last.
    const endsWithAdd = list.length > 0 && list[list.length - 1].type === CustomModelType.add;
    return writeList(customListKey, texts, readScene, (fresh, kept) =>
      endsWithAdd ? [...fresh.slice(0, -1), ...kept, fresh[fresh.length - 1]] : [...fresh, ...kept],
    );
  },

  getCustomList(): Promise<CustomModel[]> {
    return readList(customListKey, readScene);
  },
};
