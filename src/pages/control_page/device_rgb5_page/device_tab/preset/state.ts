import type { Cloneable } from '../../../../../framework';
import type { CustomModel } from '../../../../../base/custom_model';
import type { PresetModel } from '../../../../../common/module';
import { targetFromArguments, type ControlTarget } from '../../../../../common/control_target';
import type { RouteArguments } from '../../../../../platform/navigator';
import { LoadType } from '../../../../../ostrel_view/base_page_loading';

/**
 * The scene tab. The selected own scene is held as the scene itself, so that its glow follows it
 * through deletes and sorts; at most one of it and `presetIndex` is set.
 */
export class PresetState implements Cloneable<PresetState> {
  errorMsg = '';
  loadStatus: LoadType = LoadType.loading;
  target!: ControlTarget;
  /** The own scenes in display order, the add tile last. */
  customizeList: CustomModel[] = [];
  presetList: PresetModel[] = [];
  selectedScene: CustomModel | null = null;
  presetIndex: number | null = null;
  isEditing = false;
  isExpandCustom = true;
  isExpandPreset = true;

  get isDevice(): boolean {
    return this.target.isDevice;
  }

  /** Where the selected own scene stands now; null when none is selected or it is gone. */
  get customizeIndex(): number | null {
    const index = this.selectedScene ? this.customizeList.indexOf(this.selectedScene) : -1;
    return index < 0 ? null : index;
  }

  clone(): PresetState {
    return Object.assign(new PresetState(), this);
  }
}

export function initState(args: RouteArguments | undefined): PresetState {
  const state = new PresetState();
  state.target = targetFromArguments(args);
  return state;
}
