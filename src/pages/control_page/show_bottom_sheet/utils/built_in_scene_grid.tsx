import type { PresetModel } from '../../../../common/module';
import { PresetItem } from '../../../../view/preset_item';
import { ThreeColumnGrid } from './three_column_grid';

/** The 44 built-in scenes, three a row; the selected one glows. */
export function BuiltInSceneGrid({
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
      tile={(i, side) => {
        const preset = presetList[i];
        return (
          <PresetItem
            key={preset.number}
            width={side}
            height={side}
            image={preset.image}
            blurredImage={preset.imageVague}
            name={preset.name}
            selected={selectedIndex === i}
            onTap={() => onTap(i)}
          />
        );
      }}
    />
  );
}
