/*
 * Answers each handled action with a new state object: onFailure sets the message, or clears it
 * with null, while action changes only the object's identity, not its content.
 */
import { asReducer, reduceOn, type Action, type Reducer } from '../../framework';
import { SplashAction } from './action';
import type { SplashState } from './state';

function _onAction(state: SplashState): SplashState {
  return state.clone();
}

function _onFailure(state: SplashState, action: Action<string | null>): SplashState {
  const next = state.clone();
  next.failure = action.payload;
  return next;
}

export function buildReducer(): Reducer<SplashState> {
  return asReducer<SplashState>([
    reduceOn(SplashAction.action, _onAction),
    reduceOn(SplashAction.onFailure, _onFailure),
  ]);
}
