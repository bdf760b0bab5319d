import type { Action, ActionType } from './action';
import type { Reducer, ReducerHandler } from './types';

/** One handler of a reducer, joined to its action type. */
export interface ReducerEntry<S> {
  readonly type: string;
  readonly handler: ReducerHandler<S, never>;
}

/** The reducer handler of `type`; the compiler checks the handler's payload against the type's. */
export function reduceOn<P, S>(
  type: ActionType<P>,
  handler: (state: S, action: Action<NoInfer<P>>) => S,
): ReducerEntry<S> {
  return { type, handler };
}

/** A reducer from one handler per action type; other actions leave the state as it is. */
export function asReducer<S>(entries: readonly ReducerEntry<S>[]): Reducer<S> {
  const handlers = new Map(entries.map((entry) => [entry.type, entry.handler]));
  return (state, action) => {
    const handler = handlers.get(action.type);
    return handler ? handler(state, action as never) : state;
  };
}

/** Runs the reducers one after the other. */
export function combineReducers<S>(reducers: readonly Reducer<S>[]): Reducer<S> {
  if (reducers.length === 1) return reducers[0];
  return (state, action) => reducers.reduce((s, reducer) => reducer(s, action), state);
}

/** A handler that answers a copy of the state with the one field `key` set to the payload. */
export function setField<S extends { clone(): S }, K extends keyof S>(key: K) {
  return (state: S, { payload }: { payload: S[K] }): S => {
    const next = state.clone();
    next[key] = payload;
    return next;
  };
}
