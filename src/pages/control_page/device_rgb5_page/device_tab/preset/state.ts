import type { Cloneable } from '../../../../../framework';
import type { CustomModel } from '../../../../../base/custom_model';
import type { PresetModel } from '../../../../../common/module';
import { optionalTargetFromArguments, type ControlTarget } from '../../../../../common/control_target';
import type { OverlayEntry, RouteArguments } from '../../../../../platform/navigator';
import { LoadType } from '../../../../../ostrel_view/base_page_loading';

/**
 * The scene tab. At most one of `customizeIndex` and `presetIndex` is set; a list change moves
 * `customizeIndex` with its scene (`selectionAfter`).
 */
export class PresetState implements Cloneable<PresetState> {
  errorMsg = '';
  loadStatus: LoadType = LoadType.loading;
  /** None when opened with neither a lamp nor a room: the page then carries on as a room page. */
  target: ControlTarget | null = null;
  /** The own scenes in display order, the add tile last. */
  customizeList: CustomModel[] = [];
  presetList: PresetModel[] = [];
  customizeIndex: number | null = null;
  presetIndex: number | null = null;
  isEditing = false;
  isExpandCustom = true;
  isExpandPreset = true;
  /** The entry that shows the edit bars while the edit mode is on. */
  editBarEntry: OverlayEntry | null = null;

  get isDevice(): boolean {
    return this.target?.isDevice ?? false;
  }

  clone(): PresetState {
    return Object.assign(new PresetState(), this);
  }
}

export function initState(args: RouteArguments | undefined): PresetState {
  const state = new PresetState();
  state.target = optionalTargetFromArguments(args);
  return state;
}
