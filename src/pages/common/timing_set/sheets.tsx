import { useState, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import type { PresetModel } from '../../../common/module';
import { useRouteHandle } from '../../../platform/navigator';
import { LoadAssetImage } from '../../../view/load_image';
import { ThreeColumnGrid } from '../../control_page/show_bottom_sheet/utils/three_column_grid';
import { showPageBottomSheet } from '../../../ostrel_view/ostrel_bottom_dialog/show_ostrel_bottom_sheet';
import './sheets.css';

/** Cancel (nothing) and Confirm at the right; Confirm closes the sheet only with what `confirm` gives. */
function SheetButtons<R>({ confirm }: { confirm: () => R | null }) {
  const handle = useRouteHandle<R>();
  const s = S.current;
  return (
    <div className="timing-sheet-buttons">
      <button type="button" className="timing-sheet-cancel" onClick={() => handle.pop()}>
        {s.cancel}
      </button>
      <button
        type="button"
        className="timing-sheet-confirm"
        onClick={() => {
          const value = confirm();
          if (value !== null) handle.pop(value);
        }}
      >
        {s.determine.trim()}
      </button>
    </div>
  );
}

/** The colour dialog: the editor's colour chooser above the two buttons. */
function ColourDialog<R>({ chooser, confirm }: { chooser: ReactNode; confirm: () => R | null }) {
  return (
    <div className="timing-sheet" data-testid="colour-dialog">
      <div className="timing-sheet-top-gap" />
      {chooser}
      <SheetButtons confirm={confirm} />
    </div>
  );
}

/** Tiles are 0.8 as wide as high. */
const tileAspect = 0.8;

/** The built-in scene picker: a grid of the scenes, none chosen at first; Confirm gives the scene's number. */
function BuiltInListTile({
  list,
  index = null,
  onRefused,
}: {
  list: readonly PresetModel[];
  index?: number | null;
  /** Confirm with no tile chosen. */
  onRefused: () => void;
}) {
  const [presetIndex, setPresetIndex] = useState<number | null>(index);
  return (
    <div className="timing-sheet" data-testid="built-in-list">
      <div className="timing-sheet-scenes-gap" />
      <div className="timing-sheet-scroll">
        <ThreeColumnGrid
          count={list.length}
          tile={(i, side) => (
            <button
              type="button"
              key={list[i].number}
              className="timing-scene-tile"
              aria-pressed={presetIndex === i}
              style={{ width: side, height: side / tileAspect }}
              onClick={() => setPresetIndex(i)}
            >
              <LoadAssetImage
                directory="images/preset"
                name={list[i].image}
                width={side}
                height={side}
                fit="contain"
              />
              <span className="timing-scene-name">{list[i].name}</span>
              {presetIndex === i && (
                <span className="timing-scene-tick">
                  <LoadAssetImage name="finish" width={side / 2} height={side / 2} fit="contain" />
                </span>
              )}
            </button>
          )}
        />
      </div>
      <div className="timing-sheet-gap" />
      <SheetButtons
        confirm={() => {
          const chosen = presetIndex === null ? undefined : list[presetIndex];
          if (!chosen) onRefused();
          return chosen ? chosen.value : null;
        }}
      />
    </div>
  );
}

/** Opens the colour dialog over `chooser`; resolves with what Confirm took, or nothing on Cancel. */
export function showColourDialog<R>(chooser: ReactNode, confirm: () => R | null): Promise<R | undefined> {
  return showPageBottomSheet<R>(<ColourDialog<R> chooser={chooser} confirm={confirm} />);
}

/** Opens the built-in scene picker; resolves with the chosen scene's number, or nothing. */
export function showBuiltInPicker(
  list: readonly PresetModel[],
  onRefused: () => void,
): Promise<number | undefined> {
  return showPageBottomSheet<number>(<BuiltInListTile list={list} onRefused={onRefused} />);
}
