import type { ReactNode } from 'react';
import type { RoutablePage } from '../../../framework';
import { S } from '../../../generated/l10n';
import { showPageBottomSheet } from '../../../ostrel_view/ostrel_bottom_dialog/show_ostrel_bottom_sheet';
import { useBoxSize, type BoxSize } from '../../../ostrel_view/paint/use_box_size';
import './picker_sheet.css';

/**
 * Shows a picker page in a full-height black sheet that cannot be dragged closed; resolves with what
 * the page closes it with ("Confirm"), or nothing ("Cancel").
 */
export function showPickerSheet<R>(page: RoutablePage): Promise<R | undefined> {
  return showPageBottomSheet<R>(<div className="picker-sheet">{page.buildPage()}</div>, { fullHeight: true });
}

/**
 * A picker's page: its controls, built once the sheet's size is known (they size themselves from it),
 * above its two buttons.
 */
export function PickerLayout({
  testId,
  controls,
  buttons,
}: {
  testId: string;
  controls: (sheet: BoxSize) => ReactNode;
  buttons: ReactNode;
}) {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  return (
    <div className="picker-page" ref={ref} data-testid={testId}>
      <div className="picker-controls">{size.width > 0 && controls(size)}</div>
      {buttons}
    </div>
  );
}

/** "Cancel" in grey and "Confirm" in blue at the bottom right of a picker. */
export function PickerButtons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const s = S.current;
  return (
    <div className="picker-buttons">
      <button type="button" className="picker-button picker-cancel" onClick={onCancel}>
        {s.cancel}
      </button>
      <button type="button" className="picker-button picker-confirm" onClick={onConfirm}>
        {s.confirm}
      </button>
    </div>
  );
}
