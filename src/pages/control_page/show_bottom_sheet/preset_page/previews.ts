// What the built-in scene sheet sends and saves, from its state.

import { BuiltInModel, CustomModel, CustomModelType } from '../../../../base/custom_model';
import type { PresetModel } from '../../../../common/module';
import { presetPreviewCommand } from '../../../../common/scene_commands';
import type { CommandPreset } from '../../../../command/command_send';
import { roundHalfAwayFromZero } from '../../../../ostrel_utils/num';
import type { PresetState } from './state';

type Sheet = Pick<PresetState, 'presetList' | 'presetIndex' | 'brightness' | 'speed' | 'isSlideValue'>;

function chosen(state: Sheet): PresetModel | null {
  return state.presetIndex === null ? null : (state.presetList[state.presetIndex] ?? null);
}

/** The chosen scene at a brightness and speed; nothing before a scene is chosen. */
export function previewOf(state: Sheet, brightness: number, speed: number): CommandPreset | null {
  const preset = chosen(state);
  return preset && presetPreviewCommand(preset.value, preset, brightness, speed);
}

/** What choosing scene `index` does: its name, the brightness to keep, and whether the bar shows it. */
export function choiceOf(
  state: Sheet,
  index: number,
): { name: string; isSlideValue: boolean; brightness: number; command: CommandPreset } {
  const preset = state.presetList[index];
  const brightness = preset.brightness ?? roundHalfAwayFromZero(state.brightness);
  return {
    name: preset.name,
    isSlideValue: preset.brightness === null,
    brightness,
    command: presetPreviewCommand(preset.value, preset, brightness, state.speed),
  };
}

/** The bar shows the state's brightness, unless a chosen scene's fixed one stands in until a move. */
export function shownBrightness(state: Sheet): number {
  if (state.isSlideValue) return state.brightness;
  return chosen(state)?.brightness ?? state.brightness;
}

/** The scene Save hands back, brightness and speed unrounded; null before a scene is chosen. */
export function savedScene(state: Sheet & Pick<PresetState, 'sceneName'>): CustomModel | null {
  const preset = chosen(state);
  if (state.presetIndex === null || !preset) return null;
  const model = new BuiltInModel(
    state.sceneName,
    state.presetIndex,
    preset.value,
    state.brightness,
    state.speed,
  );
  return new CustomModel(CustomModelType.builtIn, model.toJson(), false);
}
