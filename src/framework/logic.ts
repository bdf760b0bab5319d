import type { Connector } from './connector';
import type { Cloneable, Effect, Logic, Reducer, ViewBuilder } from './types';

/** The components (by slot name) and the list adapter that a page or component is made of. */
export interface Dependencies<S> {
  slots?: Record<string, Dependent<S>>;
  adapter?: Dependent<S>;
}

/** A component or adapter joined to a parent state of type S (its own slice type is hidden). */
export interface Dependent<S> {
  readonly logic: Component<unknown> | Adapter<unknown, unknown>;
  readonly connector: Connector<S, unknown> | null;
}

export interface ComponentOptions<S> {
  name: string;
  view: ViewBuilder<S>;
  reducer?: Reducer<S>;
  effect?: Effect<S>;
  dependencies?: Dependencies<S>;
}

/** A piece of a page with its own view, reducer and effect, fed with a slice of the page state. */
export class Component<S> implements Logic {
  readonly kind = 'component';
  readonly name: string;
  readonly view: ViewBuilder<S>;
  readonly reducer: Reducer<S> | null;
  readonly effect: Effect<S> | null;
  readonly dependencies: Dependencies<S>;

  constructor(options: ComponentOptions<S>) {
    this.name = options.name;
    this.view = options.view;
    this.reducer = options.reducer ?? null;
    this.effect = options.effect ?? null;
    this.dependencies = options.dependencies ?? {};
  }
}

export interface AdapterOptions<S, I> {
  name: string;
  /** The number of rows. */
  count: (state: S) => number;
  /** The component that draws each row. */
  item: Component<I>;
  /** Joins row `index` to the adapter's state. */
  itemConnector: (index: number) => Connector<S, I>;
  reducer?: Reducer<S>;
  effect?: Effect<S>;
}

/** A list: one item component per row, each joined to the list state by an index connector. */
export class Adapter<S, I> implements Logic {
  readonly kind = 'adapter';
  readonly name: string;
  readonly count: (state: S) => number;
  readonly item: Component<I>;
  readonly itemConnector: (index: number) => Connector<S, I>;
  readonly reducer: Reducer<S> | null;
  readonly effect: Effect<S> | null;

  constructor(options: AdapterOptions<S, I>) {
    this.name = options.name;
    this.count = options.count;
    this.item = options.item;
    this.itemConnector = options.itemConnector;
    this.reducer = options.reducer ?? null;
    this.effect = options.effect ?? null;
  }
}

/** Joins a component or adapter to a slice of the parent state. */
export function connect<P extends Cloneable<P>, C, I = unknown>(
  logic: Component<C> | Adapter<C, I>,
  connector: Connector<P, C>,
): Dependent<P>;
/** Binds a component or adapter to the whole parent state. */
export function connect<P, I = unknown>(logic: Component<P> | Adapter<P, I>): Dependent<P>;
export function connect<P, C, I>(
  logic: Component<C> | Adapter<C, I>,
  connector?: Connector<P, C>,
): Dependent<P> {
  // The slice type is checked here and hidden from the parent, which only passes its own state.
  return {
    logic: logic as unknown as Component<unknown>,
    connector: connector ?? null,
  };
}
