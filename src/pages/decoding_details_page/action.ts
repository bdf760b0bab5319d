/*
 * Defines the details page's one action: its start button sends it, and the page's effect answers
 * by clearing the pairings.
 */
import { createAction, defineAction, type Action } from '../../framework';

export const DecodingDetailsAction = {
  deviceDecoding: defineAction('DecodingDetailsAction.deviceDecoding'),
} as const;

export const DecodingDetailsActionCreator = {
  onDeviceDecoding(): Action<undefined> {
    return createAction(DecodingDetailsAction.deviceDecoding);
  },
};
