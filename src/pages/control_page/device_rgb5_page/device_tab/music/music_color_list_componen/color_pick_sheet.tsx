/*
 * Shows a colour wheel in a sheet and closes the route with the result. The wheel reports a colour
 * when a change ends, the sheet keeps the latest, and Confirm pops with it; Cancel pops with no
 * value, which the caller reads as no choice.
 */
import { useRef } from 'react';
import { S } from '../../../../../../generated/l10n';
import { useRouteHandle } from '../../../../../../platform/navigator';
import { SingleRgbPickPlus } from '../../../../../../ostrel_view/color_whee/single_rgb_pick_plus';
import { UtilsTools } from '../../../../../../ostrel_view/utils/utils_tool';
import './color_pick_sheet.css';

/** The colour wheel over the start colour; Confirm closes with the chosen colour, Cancel with none. */
export function ColorPickSheet({ start }: { start: number }) {
  const handle = useRouteHandle<number>();
  const [hue, saturation] = UtilsTools.colorToHs(start);
  // A ref, since nothing drawn here depends on the choice and a change needs no new render. It
  // begins as the start colour, so Confirm with the wheel untouched returns exactly that.
  const chosen = useRef(start);
  return (
    <div className="color-pick-sheet" data-testid="color-pick-sheet">
      <div className="color-pick-wheel">
        <SingleRgbPickPlus
          hue={hue}
          saturation={saturation}
          onChangeEnd={(h, s) => (chosen.current = UtilsTools.hsvToColor(h, s))}
          maxHeight={320}
        />
      </div>
      <div className="color-pick-actions">
        <button type="button" className="color-pick-cancel" onClick={() => handle.pop()}>
          {S.current.cancel}
        </button>
        <button type="button" className="color-pick-confirm" onClick={() => handle.pop(chosen.current)}>
          {S.current.confirm}
        </button>
      </div>
    </div>
  );
}
