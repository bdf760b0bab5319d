/*
 * Builds the sort sheet's two actions: a move, which the reducer applies, and finish, which the
 * effect answers by closing the sheet.
 */
import { createAction, defineAction, type Action } from '../../../framework';

/**
 * Positions in the scene list; `to` is the scene's place after the move.
 */
export interface Move {
  from: number;
  to: number;
}

export const CustomSortAction = {
  onMove: defineAction<Move>('CustomSortAction.onMove'),
  onFinish: defineAction('CustomSortAction.onFinish'),
} as const;

export const CustomSortActionCreator = {
  onMove: (from: number, to: number): Action<Move> => createAction(CustomSortAction.onMove, { from, to }),
  onFinish: (): Action<undefined> => createAction(CustomSortAction.onFinish),
};
