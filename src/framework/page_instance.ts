/*
 * Runs a live page: a Redux store for its state and a tree of nodes that each have a slice reader,
 * an effect and, except for adapters, a view. An action goes to the sender's effect, then to the
 * other nodes' effects and last to the store, whose reducer makes the next page state; the nodes
 * then read their slices from it. The constructor builds the store and the tree, but the page's
 * life begins with `mount` and ends for good with `unmount`. Rows join later, while their list is
 * drawn.
 */
import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { createElement, type ReactNode } from 'react';
import type { RouteArguments, RouteHandle } from '../platform/navigator';
import { createAction, defineAction, Lifecycle, type Action } from './action';
import type { Connector } from './connector';
import { noEffect } from './effect';
import { livePages } from './live_pages';
import type { Adapter, Component, Dependencies, Dependent } from './logic';
import { NodeView } from './node_view';
import type { Page } from './page';
import type {
  AdapterBuilder,
  Context,
  Dispatch,
  Effect,
  ListAdapter,
  Logic,
  Services,
  ViewBuilder,
  ViewService,
} from './types';

/**
 * Swaps the whole page state for the payload. It is dispatched straight to the store, so no effect
 * and none of the page's reducers see it.
 */
const replaceState = defineAction<object>('@@framework/replaceState');

/** One page, component, adapter or row inside a live page: its state, effect and view. */
export class LogicNode {
  readonly children = new Map<string, LogicNode>();
  adapter: AdapterNode | null = null;
  readonly ctx: Context<unknown>;
  readonly dispatch: Dispatch = (action) => this.page.dispatchFrom(this, action);
  private readonly effect: Effect<unknown>;
  private cache: { root: unknown; slice: unknown } | null = null;

  constructor(
    readonly page: PageInstance,
    readonly logic: Logic,
    private readonly readState: () => unknown,
    effect: Effect<unknown> | null,
    readonly view: ViewBuilder<unknown> | null,
  ) {
    this.effect = page.wrapEffect(logic, effect ?? noEffect);
    // Inside the getter below, `this` is the context object, so the reader is held in a constant.
    // The getter gives handlers the current state even after an await.
    const readCurrent = this.getState;
    this.ctx = {
      get state() {
        return readCurrent();
      },
      dispatch: this.dispatch,
      broadcast: (action) => livePages.broadcast(action, page),
      route: page.route,
      get services() {
        return page.services();
      },
    };
    // A parent joins the set before its children, and this insertion order is the order in which
    // effects hear an action.
    page.nodes.add(this);
  }

  /** The slice, computed once per page state so that it is stable between state changes. */
  readonly getState = (): unknown => {
    const root = this.page.store.getState();
    // Compared by identity: the same page state object gives the same slice, even if a connector
    // would build a new object at each call, which `useSyncExternalStore` would take for a change.
    // A write made in place is not noticed here.
    if (this.cache?.root !== root) this.cache = { root, slice: this.readState() };
    return this.cache.slice;
  };

  runEffect(action: Action): boolean {
    return this.effect(action, this.ctx);
  }

  lifecycle(type: Lifecycle): void {
    this.runEffect(createAction(type));
  }

  readonly viewService: ViewService = {
    buildComponent: (slot) => {
      const child = this.children.get(slot);
      if (!child) throw new Error(`${this.logic.name} has no component "${slot}"`);
      return createElement(NodeView, { node: child });
    },
    buildAdapter: () => {
      if (!this.adapter) throw new Error(`${this.logic.name} has no adapter`);
      return this.adapter.build();
    },
  };

  /** Makes the nodes of the components and the adapter below this one. */
  attach(dependencies: Dependencies<unknown>): void {
    for (const [slot, dependent] of Object.entries(dependencies.slots ?? {})) {
      this.children.set(slot, this.page.makeChild(dependent, this));
    }
    if (dependencies.adapter) this.adapter = this.page.makeChild(dependencies.adapter, this) as AdapterNode;
  }
}

/** A list adapter's node; its rows are made on first use and dropped when the list shrinks. */
export class AdapterNode extends LogicNode {
  private readonly rows = new Map<number, LogicNode>();
  private readonly builder: AdapterBuilder<unknown>;

  constructor(
    page: PageInstance,
    readonly definition: Adapter<unknown, unknown>,
    readState: () => unknown,
  ) {
    super(page, definition, readState, definition.effect, null);
    this.builder = page.wrapAdapter(definition, (state) => {
      const itemCount = definition.count(state);
      // Runs at each build of the list: when the count goes from 3 to 1, rows 1 and 2 are dropped
      // and row 0 keeps its node.
      this.dropRowsFrom(itemCount);
      return { itemCount, itemBuilder: (index) => this.buildRow(index) };
    });
  }

  build(): ListAdapter {
    return this.builder(this.getState(), this.dispatch);
  }

  private buildRow(index: number): ReactNode {
    let row = this.rows.get(index);
    if (!row) {
      const item: Connector<unknown, unknown> = this.definition.itemConnector(index);
      // The node belongs to the index and not to the item: after a reorder it reads whatever now
      // stands at its index. Making it also enters it in `page.nodes`, so its effect hears actions
      // from here on.
      row = this.page.makeComponent(this.definition.item, () => item.get(this.getState()));
      this.rows.set(index, row);
    }
    return createElement(NodeView, { key: index, node: row });
  }

  private dropRowsFrom(count: number): void {
    for (const [index, row] of this.rows) {
      if (index >= count) {
        this.rows.delete(index);
        this.page.nodes.delete(row);
      }
    }
  }
}

/** A live page: its store, its tree of nodes and the routing of its actions. */
export class PageInstance {
  readonly store: Store<object, Action>;
  readonly nodes = new Set<LogicNode>();
  readonly root: LogicNode;
  private disposed = false;
  private started = false;
  private buildReported = false;
  private readonly unsubscribes: (() => void)[] = [];

  constructor(
    readonly definition: Page<object>,
    args: RouteArguments | undefined,
    readonly route: RouteHandle | null,
    private readonly givenServices: Services | null = null,
  ) {
    const initial = definition.initState(args);
    const reducer = (state: object | undefined, action: Action): object => {
      if (state === undefined) return initial;
      if (action.type === replaceState) return action.payload as object;
      return definition.reducer(state, action);
    };
    this.store = legacy_createStore(reducer, initial, applyMiddleware(...definition.storeMiddleware));
    this.root = new LogicNode(
      this,
      definition,
      () => this.store.getState(),
      definition.effect as Effect<unknown> | null,
      this.wrapView(definition, definition.view as ViewBuilder<unknown>),
    );
    this.root.attach(definition.dependencies);
  }

  /** The app's services; a page built outside a `ServicesScope` has none, and asking is a fault. */
  services(): Services {
    if (!this.givenServices) throw new Error(`${this.definition.name} runs outside a ServicesScope`);
    return this.givenServices;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** An action from `source`: its own effect first; if unhandled, every other effect, then the reducers. */
  dispatchFrom(source: LogicNode, action: Action): void {
    if (this.disposed) return;
    if (source.runEffect(action)) return;
    // Goes over a copy, since an effect may add or remove nodes. The answers are ignored: only the
    // sender's own effect can keep an action from the reducers.
    for (const node of [...this.nodes]) if (node !== source) node.runEffect(action);
    // Comes last, so the effects read the state as it was before this action.
    this.store.dispatch(action);
  }

  /** An action broadcast by another page reaches every effect here, and no reducer. */
  receiveBroadcast(action: Action): void {
    if (this.disposed) return;
    for (const node of [...this.nodes]) node.runEffect(action);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Joins the live pages and starts the page's life; a page mounts once. */
  mount(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    livePages.add(this);
    for (const connection of this.definition.extraStores) {
      if (!connection.accepts(this.store.getState())) continue;
      this.unsubscribes.push(
        connection.store.subscribe(() => {
          const state = this.store.getState();
          const next = connection.update(state, connection.store.getState());
          // `update` has to return the same object when nothing changes; a new one replaces the
          // page state and makes every slice be read again.
          if (next !== state) this.store.dispatch(createAction(replaceState, next));
        }),
      );
    }
    // React runs the layout effects of children before those of their parents, so in a rendered
    // page the components of the first draw have had their initState by now.
    this.root.lifecycle(Lifecycle.initState);
    this.root.lifecycle(Lifecycle.didChangeDependencies);
  }

  /** The first build of the page's view has been committed. */
  built(): void {
    if (this.buildReported || this.disposed) return;
    this.buildReported = true;
    this.root.lifecycle(Lifecycle.build);
  }

  /** Ends the page's life. */
  unmount(): void {
    if (!this.started || this.disposed) return;
    this.root.lifecycle(Lifecycle.deactivate);
    this.root.lifecycle(Lifecycle.dispose);
    // Set after both events, so that their handlers can still dispatch; later actions, such as
    // those of a late promise, are dropped.
    this.disposed = true;
    livePages.delete(this);
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  makeChild(dependent: Dependent<unknown>, parent: LogicNode): LogicNode {
    const { connector } = dependent;
    // Reads through the parent's slice and not the page state, so connectors nest; without a
    // connector the child gets the parent's slice as it is.
    const readState = connector ? () => connector.get(parent.getState()) : () => parent.getState();
    const { logic } = dependent;
    return logic.kind === 'component'
      ? this.makeComponent(logic, readState)
      : new AdapterNode(this, logic, readState);
  }

  makeComponent(component: Component<unknown>, readState: () => unknown): LogicNode {
    const node = new LogicNode(
      this,
      component,
      readState,
      component.effect,
      this.wrapView(component, component.view),
    );
    node.attach(component.dependencies);
    return node;
  }

  wrapEffect(logic: Logic, effect: Effect<unknown>): Effect<unknown> {
    // Folding from the right puts the first middleware outermost: [first, second] gives
    // first(logic, second(logic, effect)). The list is read when a node is made, so later
    // additions do not reach existing nodes.
    return this.definition.effectMiddleware.reduceRight(
      (next, middleware) => middleware(logic, next),
      effect,
    );
  }

  wrapView(logic: Logic, view: ViewBuilder<unknown>): ViewBuilder<unknown> {
    return this.definition.viewMiddleware.reduceRight((next, middleware) => middleware(logic, next), view);
  }

  wrapAdapter(logic: Logic, adapter: AdapterBuilder<unknown>): AdapterBuilder<unknown> {
    return this.definition.adapterMiddleware.reduceRight(
      (next, middleware) => middleware(logic, next),
      adapter,
    );
  }
}
