import type { Action } from './action';
import type { Reducer, ReducerHandler } from './types';

/** A reducer from one handler per action type; other actions leave the state as it is. */
export function asReducer<S>(handlers: Partial<Record<string, ReducerHandler<S>>>): Reducer<S> {
  return (state, action) => {
    const handler = handlers[action.type];
    return handler ? handler(state, action as Action<never>) : state;
  };
}

/** Runs the reducers one after the other. */
export function combineReducers<S>(reducers: readonly Reducer<S>[]): Reducer<S> {
  if (reducers.length === 1) return reducers[0];
  return (state, action) => reducers.reduce((s, reducer) => reducer(s, action), state);
}
