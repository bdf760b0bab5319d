import { createAction, defineAction, type Action } from '../../../../../../../framework';

/** A tile's gestures; the editor's effect handles them. Indexes are the colours' own, not positions. */
export const MikeColorItemAction = {
  onAdd: defineAction('MikeColorItemAction.onAdd'),
  onEdit: defineAction<number>('MikeColorItemAction.onEdit'),
  onRemove: defineAction<number>('MikeColorItemAction.onRemove'),
} as const;

export const MikeColorItemActionCreator = {
  onAdd: (): Action<undefined> => createAction(MikeColorItemAction.onAdd),
  onEdit: (index: number): Action<number> => createAction(MikeColorItemAction.onEdit, index),
  onRemove: (index: number): Action<number> => createAction(MikeColorItemAction.onRemove, index),
};
