import type { ReactNode } from 'react';
import { NormalCustomListBottomSheet } from './custom_bottom_dialog';
import { showModalSheet } from './modal_sheet';

/** Black at 80 %: the barrier under the kit's two sheets. */
const sheetBarrier = 0xcc000000;

/**
 * Opens a whole page as a bottom sheet that only the page closes (no drag), as high as its content or
 * the whole screen; resolves with the result the page pops, or nothing when the sheet is dismissed.
 */
export function showPageBottomSheet<T>(
  page: ReactNode,
  { fullHeight = false }: { fullHeight?: boolean } = {},
): Promise<T | undefined> {
  return showModalSheet<T>({
    build: () => <div className="page-bottom-sheet">{page}</div>,
    enableDrag: false,
    barrierColor: sheetBarrier,
    fullHeight,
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
