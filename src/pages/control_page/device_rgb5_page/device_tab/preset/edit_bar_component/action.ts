/*
 * Carries the overlay entry of the edit bar into the bar's state; null means that no bar is shown.
 */
import { createAction, defineAction, type Action } from '../../../../../../framework';
import type { OverlayEntry } from '../../../../../../platform/navigator';

export const EditBarAction = {
  updateEntry: defineAction<OverlayEntry | null>('EditBarAction.updateEntry'),
} as const;

export const EditBarActionCreator = {
  updateEntry: (entry: OverlayEntry | null): Action<OverlayEntry | null> =>
    createAction(EditBarAction.updateEntry, entry),
};
