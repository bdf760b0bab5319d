import { createAction, type Action } from '../framework';

export enum GlobalAction {
  changeThemeColor = 'GlobalAction.changeThemeColor',
}

export class GlobalActionCreator {
  static onchangeThemeColor(): Action {
    return createAction(GlobalAction.changeThemeColor);
  }
}
