/*
 * Defines the global store's theme colour action, which carries no payload, and its creator.
 */
import { createAction, defineAction, type Action } from '../framework';

export const GlobalAction = {
  changeThemeColor: defineAction('GlobalAction.changeThemeColor'),
} as const;

export class GlobalActionCreator {
  static onchangeThemeColor(): Action {
    return createAction(GlobalAction.changeThemeColor);
  }
}
