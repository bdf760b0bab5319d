import type { ReactNode } from 'react';
import { NormalCustomListBottomSheet } from './custom_bottom_dialog';
import { showModalSheet } from './modal_sheet';

/** Black at 80 %: the barrier under the kit's two sheets. */
const sheetBarrier = 0xcc000000;

/**
 * Opens a whole page as a bottom sheet that only the page closes (no drag); resolves with the
 * result the page pops, or nothing when the sheet is dismissed.
 */
export function showPageBottomSheet<T>(page: ReactNode): Promise<T | undefined> {
  return showModalSheet<T>({
    build: () => <div className="page-bottom-sheet">{page}</div>,
    enableDrag: false,
    barrierColor: sheetBarrier,
  });
}

/** Opens a list sheet of the given rows; the rows close it themselves and nobody waits for it. */
export function showCustomBottomSheet(children: readonly ReactNode[]): void {
  void showModalSheet<unknown>({
    build: () => <NormalCustomListBottomSheet>{children}</NormalCustomListBottomSheet>,
    enableDrag: true,
    barrierColor: sheetBarrier,
  });
}
