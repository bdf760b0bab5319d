import { createAction, defineAction, type Action } from '../../../../../../../framework';

/** A tile's gestures; the colour list's effect handles them. Indexes are the colours' own, not positions. */
export const ColorItemAction = {
  onAdd: defineAction('ColorItemAction.onAdd'),
  onEdit: defineAction<number>('ColorItemAction.onEdit'),
  onRemove: defineAction<number>('ColorItemAction.onRemove'),
} as const;

export const ColorItemActionCreator = {
  onAdd: (): Action<undefined> => createAction(ColorItemAction.onAdd),
  onEdit: (index: number): Action<number> => createAction(ColorItemAction.onEdit, index),
  onRemove: (index: number): Action<number> => createAction(ColorItemAction.onRemove, index),
};
