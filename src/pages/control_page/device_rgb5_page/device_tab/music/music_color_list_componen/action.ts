/*
 * Defines the one action of the music colour list's own component, with the creator that makes it.
 */
import { createAction, defineAction, type Action } from '../../../../../../framework';

export const MusicColorListAction = {
  /** Changes nothing; nothing sends it. */
  action: defineAction('MusicColorListAction.action'),
} as const;

export const MusicColorListActionCreator = {
  action: (): Action<undefined> => createAction(MusicColorListAction.action),
};
