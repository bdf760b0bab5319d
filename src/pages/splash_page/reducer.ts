import { asReducer, type Reducer } from '../../framework';
import { SplashAction } from './action';
import type { SplashState } from './state';

function _onAction(state: SplashState): SplashState {
  return state.clone();
}

export function buildReducer(): Reducer<SplashState> {
  return asReducer<SplashState>({ [SplashAction.action]: _onAction });
}
