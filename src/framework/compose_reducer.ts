/*
 * Folds a tree of components and adapters into one reducer over the root state. The functions call
 * each other down the tree, and on the way back each child's reducer is lifted to its parent's
 * state through its connector. Branches that reduce nothing yield null and are left out.
 */
import type { Connector } from './connector';
import type { Adapter, Component, Dependencies, Dependent } from './logic';
import { combineReducers } from './reducer';
import type { Cloneable, Reducer } from './types';

/** A slice reducer as a reducer of the parent: a changed slice is written into a clone of the parent. */
function lift<P, C>(connector: Connector<P, C>, reducer: Reducer<C>): Reducer<P> {
  return (state, action) => {
    const slice = connector.get(state);
    const next = reducer(slice, action);
    // Identity means unchanged: the parent is returned uncloned, so a reducer must return a new
    // slice to have its change kept.
    if (next === slice) return state;
    const copy = (state as Cloneable<P>).clone();
    connector.set(copy, next);
    return copy;
  };
}

/** The reducer of a logic with everything below it, or null when nothing below reduces anything. */
export function treeReducer<S>(own: Reducer<S> | null, dependencies: Dependencies<S>): Reducer<S> | null {
  const parts: Reducer<S>[] = [];
  if (own) parts.push(own);
  for (const dependent of Object.values(dependencies.slots ?? {})) {
    const part = dependentReducer(dependent);
    if (part) parts.push(part);
  }
  if (dependencies.adapter) {
    const part = dependentReducer(dependencies.adapter);
    if (part) parts.push(part);
  }
  return parts.length > 0 ? combineReducers(parts) : null;
}

function dependentReducer<P>(dependent: Dependent<P>): Reducer<P> | null {
  const { logic } = dependent;
  const inner = logic.kind === 'component' ? componentReducer(logic) : adapterReducer(logic);
  if (!inner) return null;
  // Without a connector the child works on the parent's state itself.
  return dependent.connector ? lift(dependent.connector, inner) : (inner as Reducer<P>);
}

function componentReducer<S>(component: Component<S>): Reducer<S> | null {
  return treeReducer(component.reducer, component.dependencies);
}

function adapterReducer<S, I>(adapter: Adapter<S, I>): Reducer<S> | null {
  const row = componentReducer(adapter.item);
  const own = adapter.reducer;
  if (!row) return own;
  return (state, action) => {
    let next = own ? own(state, action) : state;
    // Counted after the adapter's own reducer: if that drops one of three rows, only indexes 0 and
    // 1 run.
    const count = adapter.count(next);
    // Each row starts from the state the previous row left, so changes add up.
    for (let index = 0; index < count; index++) next = lift(adapter.itemConnector(index), row)(next, action);
    return next;
  };
}
