/*
 * Defines the colour editor's own two messages: a new slider hue, and the request to close and
 * hand back the list.
 */
import { createAction, defineAction, type Action } from '../../../../../../framework';

export const MikeColorAction = {
  onUpdateHue: defineAction<number>('MikeColorAction.onUpdateHue'),
  onReturn: defineAction('MikeColorAction.onReturn'),
} as const;

export const MikeColorActionCreator = {
  onUpdateHue: (hue: number): Action<number> => createAction(MikeColorAction.onUpdateHue, hue),
  onReturn: (): Action<undefined> => createAction(MikeColorAction.onReturn),
};
