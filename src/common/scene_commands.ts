// What the scene tab and the two scene sheets send. Values are rounded half away from zero, so a
// saved scene sends exactly what its sheet previewed.

import { CustomModelType, type DecodedScene } from '../base/custom_model';
import { CommandCCTAndBrightness, CommandHSV, CommandPreset } from '../command/command_send';
import { roundHalfAwayFromZero } from '../ostrel_utils/num';
import type { PresetModel } from './module';

/** The byte a built-in scene sends for speed and for an unset brightness: the lamp's own value. */
const lampsOwn = 0xff;

export type SceneCommand = CommandPreset | CommandHSV | CommandCCTAndBrightness;

/** A built-in tile: the scene at the lamp's own speed, with its fixed brightness when it has one. */
export function builtInSceneCommand(preset: PresetModel): CommandPreset {
  return new CommandPreset(preset.value, lampsOwn, preset.brightness ?? lampsOwn);
}

/**
 * A built-in scene at a chosen speed and brightness; the scenes with a fixed brightness (40 to 42)
 * always send theirs. `preset` is the built-in scene, or null when the number names none.
 */
export function presetPreviewCommand(
  value: number,
  preset: PresetModel | null,
  brightness: number,
  speed: number,
): CommandPreset {
  return new CommandPreset(
    value,
    roundHalfAwayFromZero(speed),
    preset?.brightness ?? roundHalfAwayFromZero(brightness),
  );
}

/** One colour (hue in degrees, saturation 0 to 1) or one white, as a static scene and its sheet send it. */
export interface StaticLight {
  readonly isRGB: boolean;
  readonly h: number;
  readonly s: number;
  readonly cct: number;
  readonly brightness: number;
}

export function staticSceneCommand({ isRGB, h, s, cct, brightness }: StaticLight): SceneCommand {
  const v = roundHalfAwayFromZero(brightness);
  return isRGB
    ? new CommandHSV(roundHalfAwayFromZero(h), roundHalfAwayFromZero(s * 100), v)
    : new CommandCCTAndBrightness(roundHalfAwayFromZero(cct), v);
}

/**
 * An own scene's tap. Candle and dynamic scenes send nothing, nor does a static one that lacks the
 * values of its kind.
 */
export function ownSceneCommand(scene: DecodedScene, presets: readonly PresetModel[]): SceneCommand | null {
  switch (scene.type) {
    case CustomModelType.builtIn: {
      const { modeValue, brightness, speed } = scene.record;
      const preset = presets.find((p) => p.value === modeValue) ?? null;
      return presetPreviewCommand(modeValue, preset, brightness, speed);
    }
    case CustomModelType.static: {
      const { luminousType, h, s, cct, brightness } = scene.record;
      const isRGB = luminousType !== 1;
      if (isRGB ? h === null || s === null : cct === null) return null;
      return staticSceneCommand({ isRGB, h: h ?? 0, s: s ?? 0, cct: cct ?? 0, brightness });
    }
    default:
      return null;
  }
}
