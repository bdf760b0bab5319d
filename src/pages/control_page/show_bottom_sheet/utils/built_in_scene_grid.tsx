import { memo } from 'react';
import type { PresetModel } from '../../../../common/module';
import { PresetItem } from '../../../../view/preset_item';
import { ThreeColumnGrid } from './three_column_grid';

/** One tile; it redraws only when its own selection changes (`onTap` must be stable). */
const Tile = memo(function Tile({
  preset,
  index,
  side,
  selected,
  onTap,
}: {
  preset: PresetModel;
  index: number;
  side: number;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <PresetItem
      width={side}
      height={side}
      image={preset.image}
      blurredImage={preset.imageVague}
      name={preset.name}
      selected={selected}
      onTap={() => onTap(index)}
    />
  );
});

/** The 44 built-in scenes, three a row; the selected one glows. A bar moved elsewhere redraws none. */
export const BuiltInSceneGrid = memo(function BuiltInSceneGrid({
  presetList,
  selectedIndex,
  onTap,
  testId,
}: {
  presetList: readonly PresetModel[];
  selectedIndex: number | null;
  onTap: (index: number) => void;
  testId?: string;
}) {
  return (
    <ThreeColumnGrid
      testId={testId}
      count={presetList.length}
      tile={(i, side) => (
        <Tile
          key={presetList[i].number}
          preset={presetList[i]}
          index={i}
          side={side}
          selected={selectedIndex === i}
          onTap={onTap}
        />
      )}
    />
  );
});
