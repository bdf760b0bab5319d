import type { Cloneable } from '../framework';

const globalBase: unique symbol = Symbol('GlobalBaseState');

/** A page state that carries this mark is connected to the global store. */
export interface GlobalBaseState {
  readonly [globalBase]: true;
}

export function isGlobalBaseState(state: unknown): state is GlobalBaseState {
  return typeof state === 'object' && state !== null && globalBase in state;
}

/** The state of the global store; it carries no app data. */
export class GlobalState implements GlobalBaseState, Cloneable<GlobalState> {
  readonly [globalBase] = true as const;

  clone(): GlobalState {
    return new GlobalState();
  }
}
