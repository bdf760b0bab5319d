import type { Cloneable } from '../../../framework';
import type { CustomModel } from '../../../base/custom_model';
import type { PresetModel } from '../../../common/module';
import type { RouteArguments } from '../../../platform/navigator';

/** The sort sheet works on its own copy of the scene list; the caller's stays as it was. */
export class CustomSortState implements Cloneable<CustomSortState> {
  customList: CustomModel[] = [];
  presetList: PresetModel[] = [];

  clone(): CustomSortState {
    return Object.assign(new CustomSortState(), this);
  }
}

export function initState(args: RouteArguments | undefined): CustomSortState {
  const state = new CustomSortState();
  state.customList = [...((args?.customList as CustomModel[] | undefined) ?? [])];
  state.presetList = (args?.presetList as PresetModel[] | undefined) ?? [];
  return state;
}
