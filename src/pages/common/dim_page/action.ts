/*
 * Defines the brightness picker's one action, which carries the newly picked brightness to the
 * reducer.
 */
import { createAction, defineAction, type Action } from '../../../framework';

export const DimAction = {
  onUpdateDim: defineAction<number>('DimAction.onUpdateDim'),
} as const;

export const DimActionCreator = {
  onUpdateDim(dim: number): Action<number> {
    return createAction(DimAction.onUpdateDim, dim);
  },
};
