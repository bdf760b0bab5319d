/*
 * Defines the tap on the bottom bar's add button, which bubbles up to the main page.
 */
import { createAction, defineAction, type Action } from '../../../framework';

export const BottomAction = {
  addDeviceClick: defineAction('BottomAction.addDeviceClick'),
} as const;

export const BottomActionCreator = {
  onAddDeviceClick(): Action<undefined> {
    return createAction(BottomAction.addDeviceClick);
  },
};
