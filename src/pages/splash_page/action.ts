import { createAction, defineAction, type Action } from '../../framework';

export const SplashAction = {
  action: defineAction('SplashAction.action'),
  onFailure: defineAction<string | null>('SplashAction.onFailure'),
  onRetry: defineAction('SplashAction.onRetry'),
} as const;

export const SplashActionCreator = {
  onAction(): Action<undefined> {
    return createAction(SplashAction.action);
  },
  /** The start-up stopped (`message` says why, in the app's words) or goes on again (null). */
  onFailure(message: string | null): Action<string | null> {
    return createAction(SplashAction.onFailure, message);
  },
  /** Retry on the failure screen: the start-up steps after the wait run again. */
  onRetry(): Action<undefined> {
    return createAction(SplashAction.onRetry);
  },
};
