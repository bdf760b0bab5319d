// For unit tests of effects: a page's effect and reducer over one state, as the framework runs them.
import type { Action, Context, Effect, Reducer, Services } from '../../framework';

export interface RunningPage<S> {
  readonly ctx: Context<S>;
  readonly dispatch: (action: Action) => void;
  state(): S;
}

/** An action goes to the effect first; one the effect does not handle reaches the reducer. */
export function runPage<S>(
  initial: S,
  effect: Effect<S>,
  reducer: Reducer<S>,
  services: Services,
): RunningPage<S> {
  let state = initial;
  const ctx: Context<S> = {
    get state() {
      return state;
    },
    dispatch: (action: Action) => {
      if (!effect(action, ctx)) state = reducer(state, action);
    },
    broadcast: () => {},
    route: null,
    services,
  };
  return { ctx, dispatch: ctx.dispatch, state: () => state };
}
