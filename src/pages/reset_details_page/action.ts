/*
 * Defines the page's single action, a reset request without payload, and the creator that builds
 * it.
 */
import { createAction, defineAction, type Action } from '../../framework';

export const ResetDetailsAction = {
  reset: defineAction('ResetDetailsAction.reset'),
} as const;

export const ResetDetailsActionCreator = {
  onReset(): Action<undefined> {
    return createAction(ResetDetailsAction.reset);
  },
};
