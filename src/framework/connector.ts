/** Joins a parent state to the slice a component or adapter works on. */
export interface Connector<P, C> {
  get(state: P): C;
  /** Writes a changed slice into `state`, which is already a fresh clone of the parent state. */
  set(state: P, slice: C): void;
}

/** A connector from two functions. */
export function connector<P, C>(get: (state: P) => C, set: (state: P, slice: C) => void): Connector<P, C> {
  return { get, set };
}

/**
 * A connector that builds its slice anew only when one of its factors (values taken from the parent
 * state, compared by identity) differs from the last build; otherwise it hands out the same slice,
 * so the component does not redraw.
 */
export abstract class CachingConnector<P, C> implements Connector<P, C> {
  private last: { factors: readonly unknown[]; slice: C } | null = null;

  protected abstract factors(state: P): readonly unknown[];
  protected abstract computed(state: P): C;
  abstract set(state: P, slice: C): void;

  get(state: P): C {
    const factors = this.factors(state);
    const last = this.last;
    if (
      last &&
      last.factors.length === factors.length &&
      factors.every((f, i) => Object.is(f, last.factors[i]))
    ) {
      return last.slice;
    }
    const slice = this.computed(state);
    this.last = { factors, slice };
    return slice;
  }
}
