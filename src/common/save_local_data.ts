// Small data in the preference store: each address's timers and the user's scenes. The two lists
// hold one JSON text per entry and follow the rule of every stored list (`stored_list`).

import { CustomModel, CustomModelType } from '../base/custom_model';
import { BleTimedItem } from '../bean/ble_timed_item';
import { S } from '../generated/l10n';
import { jsonEncode, type JsonMap } from '../ostrel_utils/json';
import { PresetModel, PresetModuleType } from './module';
import { readList, writeList, type ListRead } from './stored_list';
import { removeTimerList, timerKey } from './timer_list_key';

const customListKey = 'ble_custom_list';
const readTimer = (map: JsonMap) => BleTimedItem.fromJson(map);
const readScene = (map: JsonMap) => CustomModel.fromJson(map);

export const BleTimedItemLocalData = {
  saveDataToLocal(address: number, items: readonly BleTimedItem[]): Promise<void> {
    const texts = items.map((item) => jsonEncode(item.toJson()));
    return writeList(timerKey(address), texts, readTimer);
  },
  /** The address's timers; what cannot be read is set aside (see `stored_list`). */
  getLocalData(address: number): Promise<ListRead<BleTimedItem>> {
    return readList(timerKey(address), readTimer);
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
    return writeList(
      customListKey,
      list.map((model) => jsonEncode(model.toJson())),
      readScene,
    );
  },

  /** The user's scenes, the "+" tile among them when it was stored; what cannot be read is set aside. */
  getCustomList(): Promise<ListRead<CustomModel>> {
    return readList(customListKey, readScene);
  },
};
