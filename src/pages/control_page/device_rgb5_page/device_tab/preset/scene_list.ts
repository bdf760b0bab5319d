// The rules of the own scene list; the add tile always closes it.

import type { CustomModel } from '../../../../../base/custom_model';
import { BlePresetLocalData } from '../../../../../common/save_local_data';

/** A copy of the list with `scene` just before its last entry, the add tile. */
export function insertBeforeAddTile(list: readonly CustomModel[], scene: CustomModel): CustomModel[] {
  return [...list.slice(0, -1), scene, ...list.slice(-1)];
}

/** Stores the whole list without waiting; each save writes everything, so the last one wins. */
export function saveScenes(list: readonly CustomModel[]): void {
  BlePresetLocalData.saveCustomList(list).catch((error: unknown) => {
    console.warn('the own scenes could not be stored', error);
  });
}
