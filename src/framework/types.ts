import type { ReactNode } from 'react';
import type { RouteHandle } from '../platform/navigator';
import type { Action } from './action';

export type Dispatch = (action: Action) => void;

/** State records are immutable; a change makes a `clone` and sets fields on the copy. */
export interface Cloneable<T> {
  clone(): T;
}

/**
 * The app's services that effects use: the sender, the home changes, the navigator, dialogs, toasts,
 * preferences, permissions. Empty here: the composition root declares its members (interface
 * merging), so the framework depends on none of them. Tests hand fakes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Services {}

/** What an effect handler works with. */
export interface Context<S> {
  /** The current state (for a component, its slice). Effects may write handles straight into it. */
  readonly state: S;
  /** Into the page: the own effect first, then the other effects of the page, then the reducers. */
  dispatch: Dispatch;
  /** To the effects of every other live page. */
  broadcast: Dispatch;
  /** The route the page lives in (null outside the navigator). */
  readonly route: RouteHandle | null;
  /** The services of the app the page runs in. */
  readonly services: Services;
}

export type Reducer<S> = (state: S, action: Action) => S;

/** A reducer or effect handler of actions with payload `P` (`reduceOn` and `on` check it). */
export type ReducerHandler<S, P = unknown> = (state: S, action: Action<P>) => S;
export type EffectHandler<S, P = unknown> = (action: Action<P>, ctx: Context<S>) => void | Promise<void>;

/** Runs an action through an effect; answers whether the effect handled it. */
export type Effect<S> = (action: Action, ctx: Context<S>) => boolean;

/** Everything a view may build besides its own elements. */
export interface ViewService {
  /** The component mounted under `slot`. */
  buildComponent(slot: string): ReactNode;
  /** The rows of the list adapter. */
  buildAdapter(): ListAdapter;
}

export type ViewBuilder<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

export interface ListAdapter {
  readonly itemCount: number;
  itemBuilder(index: number): ReactNode;
}

export type AdapterBuilder<S> = (state: S, dispatch: Dispatch) => ListAdapter;

export type LogicKind = 'page' | 'component' | 'adapter';

/** What middleware learns of the page, component or adapter it wraps. */
export interface Logic {
  readonly kind: LogicKind;
  readonly name: string;
}

export type ViewMiddleware = <S>(logic: Logic, view: ViewBuilder<S>) => ViewBuilder<S>;
export type AdapterMiddleware = <S>(logic: Logic, adapter: AdapterBuilder<S>) => AdapterBuilder<S>;
export type EffectMiddleware = <S>(logic: Logic, effect: Effect<S>) => Effect<S>;
