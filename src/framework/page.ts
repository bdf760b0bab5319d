import { createElement, type ReactNode } from 'react';
import type { Middleware, Store } from 'redux';
import type { RouteArguments } from '../platform/navigator';
import { treeReducer } from './compose_reducer';
import type { Action } from './action';
import type { Dependencies } from './logic';
import { PageHost } from './page_host';
import type {
  AdapterMiddleware,
  Effect,
  EffectMiddleware,
  Logic,
  Reducer,
  ViewBuilder,
  ViewMiddleware,
} from './types';

export interface PageOptions<S> {
  /** The page's type name ("MainPage"), used by the middleware; class names do not survive minifying. */
  name: string;
  initState: (args: RouteArguments | undefined) => S;
  view: ViewBuilder<S>;
  reducer?: Reducer<S>;
  effect?: Effect<S>;
  dependencies?: Dependencies<S>;
}

/** The middleware a page and everything in it runs through. */
export interface PageEnhancers {
  view?: ViewMiddleware[];
  adapter?: AdapterMiddleware[];
  effect?: EffectMiddleware[];
  store?: Middleware[];
}

/** Another store whose changes reach the pages whose state `accepts` it. */
export interface ExtraStoreConnection<G> {
  store: Store<G, Action>;
  accepts(state: unknown): boolean;
  update<T>(pageState: T, extraState: G): T;
}

/** What the route table needs of a page, whatever its state type. */
export interface RoutablePage extends Logic {
  readonly kind: 'page';
  buildPage(args?: RouteArguments): ReactNode;
  enhance(enhancers: PageEnhancers): void;
  connectExtraStore<G>(connection: ExtraStoreConnection<G>): void;
}

/**
 * A screen: one object per page class, shared by all its instances; each build makes a new store
 * from `initState(args)`.
 */
export class Page<S extends object> implements RoutablePage {
  readonly kind = 'page';
  readonly name: string;
  readonly initState: (args: RouteArguments | undefined) => S;
  readonly view: ViewBuilder<S>;
  readonly effect: Effect<S> | null;
  readonly dependencies: Dependencies<S>;
  /** The page's reducer with those of all its components and adapters. */
  readonly reducer: Reducer<S>;
  readonly viewMiddleware: ViewMiddleware[] = [];
  readonly adapterMiddleware: AdapterMiddleware[] = [];
  readonly effectMiddleware: EffectMiddleware[] = [];
  readonly storeMiddleware: Middleware[] = [];
  readonly extraStores: ExtraStoreConnection<unknown>[] = [];

  constructor(options: PageOptions<S>) {
    this.name = options.name;
    this.initState = options.initState;
    this.view = options.view;
    this.effect = options.effect ?? null;
    this.dependencies = options.dependencies ?? {};
    this.reducer = treeReducer(options.reducer ?? null, this.dependencies) ?? ((state) => state);
  }

  enhance(enhancers: PageEnhancers): void {
    this.viewMiddleware.push(...(enhancers.view ?? []));
    this.adapterMiddleware.push(...(enhancers.adapter ?? []));
    this.effectMiddleware.push(...(enhancers.effect ?? []));
    this.storeMiddleware.push(...(enhancers.store ?? []));
  }

  connectExtraStore<G>(connection: ExtraStoreConnection<G>): void {
    this.extraStores.push(connection);
  }

  buildPage(args?: RouteArguments): ReactNode {
    return createElement(PageHost<S>, { page: this, args });
  }
}
