import { createAction, type Action } from '../../framework';

export enum SplashAction {
  action = 'SplashAction.action',
}

export const SplashActionCreator = {
  onAction(): Action<undefined> {
    return createAction(SplashAction.action);
  },
};
