/*
 * Keeps one Redux store for the global state, built from the global reducer on the first read and
 * returned again on later ones.
 */
import { legacy_createStore, type Store } from 'redux';
import type { Action } from '../framework';
import { buildReducer } from './reducer';
import { GlobalState } from './state';

/** The one global store, made on first use. */
export class GlobalStore {
  private static _globalStore: Store<GlobalState, Action> | null = null;

  static get store(): Store<GlobalState, Action> {
    if (!GlobalStore._globalStore) {
      const reducer = buildReducer();
      const initial = new GlobalState();
      // The initial state is preloaded; the fallback satisfies Redux's reducer type, which allows
      // undefined.
      GlobalStore._globalStore = legacy_createStore(
        (state: GlobalState | undefined, action: Action) => reducer(state ?? initial, action),
        initial,
      );
    }
    return GlobalStore._globalStore;
  }
}
