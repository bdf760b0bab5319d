import { memo, type ReactNode } from 'react';
import {
  CustomModelType,
  decodeScene,
  type CustomModel,
  type DecodedScene,
} from '../../../../base/custom_model';
import type { PresetModel } from '../../../../common/module';
import { UtilsTools } from '../../../../ostrel_view/utils/utils_tool';
import { buildItem, buildText } from './preset_utils';
import './scene_tile_face.css';

/** The readable name of a scene, also of one whose record cannot be decoded. */
function nameOf(scene: CustomModel, decoded: DecodedScene | null): string {
  if (decoded) return buildText(decoded);
  return typeof scene.map.name === 'string' ? scene.map.name : '';
}

/**
 * An own scene's swatch over its name; `badge` sits at the swatch's top right corner. It redraws only
 * when its props change, so a drag that moves the cells around it does not redraw it.
 */
export const SceneTileFace = memo(function SceneTileFace({
  position,
  scene,
  presetList,
  customizeIndex,
  badge,
}: {
  position: number;
  scene: CustomModel;
  presetList: readonly PresetModel[];
  customizeIndex: number | null;
  badge?: ReactNode;
}) {
  const decoded = decodeScene(scene);
  const preset =
    decoded?.type === CustomModelType.builtIn ? (presetList[decoded.record.index] ?? null) : null;
  return (
    <>
      <div className="scene-tile-swatch">
        {buildItem(position, decoded, preset, { customizeIndex })}
        {badge && <span className="scene-tile-badge">{badge}</span>}
      </div>
      <div className="scene-tile-name">{UtilsTools.breakWord(nameOf(scene, decoded))}</div>
    </>
  );
});
