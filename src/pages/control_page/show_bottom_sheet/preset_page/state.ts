import type { Cloneable } from '../../../../framework';
import { BuiltInModel } from '../../../../base/custom_model';
import type { PresetModel } from '../../../../common/module';
import { optionalTargetFromArguments, type ControlTarget } from '../../../../common/control_target';
import { S } from '../../../../generated/l10n';
import type { RouteArguments } from '../../../../platform/navigator';

/** The built-in scene sheet: the chosen scene, its name, brightness and speed. */
export class PresetState implements Cloneable<PresetState> {
  /** None when opened with neither a lamp nor a room: the page then carries on as a room page. */
  target: ControlTarget | null = null;
  sceneName = '';
  presetList: PresetModel[] = [];
  presetIndex: number | null = null;
  brightness = 100;
  speed = 100;
  /** False while the brightness bar may show the chosen scene's fixed brightness instead. */
  isSlideValue = false;

  get isDevice(): boolean {
    return this.target?.isDevice ?? false;
  }

  clone(): PresetState {
    return Object.assign(new PresetState(), this);
  }
}

/** A new scene, or the scene of the argument "item"; a room wins over a device. */
export function initState(args: RouteArguments | undefined): PresetState {
  const state = new PresetState();
  state.target = optionalTargetFromArguments(args);
  const item = args?.item;
  if (item instanceof BuiltInModel) {
    state.sceneName = item.name;
    state.brightness = item.brightness;
    state.speed = item.speed;
    state.presetIndex = item.index;
  } else {
    state.sceneName = S.current.mc_new_scenario;
  }
  return state;
}
