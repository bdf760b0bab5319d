// What the static colour scene sheet sends and saves, from its state.

import { CustomModel, CustomModelType, luminousTypeValues, StaticModel } from '../../../../base/custom_model';
import { staticSceneCommand, type SceneCommand } from '../../../../common/scene_commands';
import { PickerIndex, type StaticState } from './state';

type Sheet = Pick<StaticState, 'lazyIndex' | 'h' | 's' | 'cct' | 'brightness'>;

/** The shown picker decides the kind of command; `change` replaces what the move moved. */
export function previewOf(
  state: Sheet,
  change: Partial<Pick<Sheet, 'h' | 's' | 'cct' | 'brightness'>>,
): SceneCommand {
  const light = { ...state, ...change };
  return staticSceneCommand({ ...light, isRGB: state.lazyIndex === PickerIndex.colour });
}

/** The scene Save hands back: all six keys, the values unrounded. */
export function savedScene(state: Sheet & Pick<StaticState, 'sceneName' | 'luminousType'>): CustomModel {
  const model = new StaticModel(
    luminousTypeValues.indexOf(state.luminousType),
    state.sceneName,
    state.h,
    state.s,
    state.cct,
    state.brightness,
  );
  return new CustomModel(CustomModelType.static, model.toJson(), false);
}
