// The name and the round swatch of an own scene's tile, on the scene tab and in its sort sheet.

import type { CSSProperties, ReactNode } from 'react';
import { CustomModelType, type DecodedScene } from '../../../../base/custom_model';
import type { PresetModel } from '../../../../common/module';
import { argbToCss } from '../../../../platform/argb_css';
import { argbWithOpacity, type Argb } from '../../../../ostrel_view/utils/argb';
import { UtilsTools } from '../../../../ostrel_view/utils/utils_tool';
import { Tools } from '../../../../utils/tools';
import { LoadAssetImage } from '../../../../view/load_image';
import './preset_utils.css';

/** The side of every swatch. */
export const swatchSize = 75;
/** A built-in-based scene's picture sits this far inside the swatch's edge; a candle's, less far. */
const pictureInset = 10;
const candleInset = 8;

/** What a tile draws: one colour, a gradient of steps, a built-in scene's picture, or nothing. */
export type SceneSwatch =
  | { readonly kind: 'colour'; readonly colour: Argb; readonly candle: boolean }
  | { readonly kind: 'gradient'; readonly colours: readonly Argb[] }
  | { readonly kind: 'picture'; readonly image: string; readonly imageVague: string }
  /** A scene that lacks what its swatch needs, or an undecodable one: an empty circle. */
  | { readonly kind: 'blank' }
  | { readonly kind: 'none' };

/** The colour of one static or candle light: a white's temperature, or a colour at full value. */
function lightColour(record: {
  luminousType: number;
  h: number | null;
  s: number | null;
  cct: number | null;
}): Argb | null {
  if (record.luminousType === 1) return record.cct === null ? null : UtilsTools.getCCT2Color(record.cct);
  if (record.h === null || record.s === null) return null;
  return UtilsTools.hsvToColor(record.h, record.s);
}

/**
 * The swatch of a decoded scene (null: undecodable). A built-in-based scene takes its pictures from
 * `preset`, the built-in scene at its `index`. A dynamic scene of fewer than two steps has no
 * gradient and is drawn as one plain circle.
 */
export function sceneSwatch(scene: DecodedScene | null, preset: PresetModel | null): SceneSwatch {
  if (scene === null) return { kind: 'blank' };
  switch (scene.type) {
    case CustomModelType.static:
    case CustomModelType.candle: {
      const colour = lightColour(scene.record);
      return colour === null
        ? { kind: 'blank' }
        : { kind: 'colour', colour, candle: scene.type === CustomModelType.candle };
    }
    case CustomModelType.customDynamics: {
      const colours = Tools.getColorList(scene.record.dynamicsList);
      if (colours.length >= 2) return { kind: 'gradient', colours };
      return colours.length === 1 ? { kind: 'colour', colour: colours[0], candle: false } : { kind: 'blank' };
    }
    case CustomModelType.builtIn:
      return preset
        ? { kind: 'picture', image: preset.image, imageVague: preset.imageVague }
        : { kind: 'blank' };
    case CustomModelType.add:
      return { kind: 'none' };
  }
}

const shadow = (colour: Argb, opacity: number) =>
  `0 0 30px 8px ${argbToCss(argbWithOpacity(colour, opacity))}`;

/** The glow of a selected swatch: one shadow of its colour, or one per colour of its gradient. */
export function swatchGlow(swatch: SceneSwatch): string | null {
  switch (swatch.kind) {
    case 'colour':
      return shadow(swatch.colour, 0.8);
    case 'gradient':
      return swatch.colours.map((colour) => shadow(colour, 0.4)).join(', ');
    default:
      return null;
  }
}

/** The name under an own scene's tile; the add tile has none. */
export function buildText(scene: DecodedScene): string {
  return scene.type === CustomModelType.add ? '' : scene.record.name;
}

function swatchFill(swatch: SceneSwatch): CSSProperties {
  if (swatch.kind === 'colour') return { background: argbToCss(swatch.colour) };
  if (swatch.kind === 'gradient')
    return { background: `linear-gradient(to right, ${swatch.colours.map((c) => argbToCss(c)).join(', ')})` };
  return {};
}

/**
 * The swatch of the own scene at `position`; it glows when `customizeIndex` is that position (the
 * sort sheet passes none and shows no selection).
 */
export function buildItem(
  position: number,
  scene: DecodedScene | null,
  preset: PresetModel | null,
  { customizeIndex }: { customizeIndex: number | null },
): ReactNode {
  const swatch = sceneSwatch(scene, preset);
  const selected = customizeIndex === position;
  if (swatch.kind === 'none') return <div className="scene-swatch" />;
  if (swatch.kind === 'picture') {
    const inner = swatchSize - 2 * pictureInset;
    return (
      <div className="scene-swatch" data-kind="picture" data-selected={selected}>
        {selected && (
          <span className="scene-swatch-layer">
            <LoadAssetImage
              directory="images/preset"
              name={swatch.imageVague}
              width={swatchSize}
              height={swatchSize}
            />
          </span>
        )}
        <span className="scene-swatch-layer">
          <LoadAssetImage
            directory="images/preset"
            name={swatch.image}
            width={inner}
            height={inner}
            fit="cover"
          />
        </span>
      </div>
    );
  }
  const glow = selected ? swatchGlow(swatch) : null;
  return (
    <div
      className="scene-swatch scene-swatch-circle"
      data-kind={swatch.kind}
      data-selected={selected}
      style={{ ...swatchFill(swatch), ...(glow ? { boxShadow: glow } : {}) }}
    >
      {swatch.kind === 'colour' && swatch.candle && (
        <LoadAssetImage
          name="icon_candle_image"
          width={swatchSize - 2 * candleInset}
          height={swatchSize - 2 * candleInset}
        />
      )}
    </div>
  );
}
