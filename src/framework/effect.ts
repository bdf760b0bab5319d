import type { Action } from './action';
import type { Effect, EffectHandler } from './types';

/** An effect from one handler per action type; it handles exactly the types it has a handler for. */
export function combineEffects<S>(handlers: Partial<Record<string, EffectHandler<S>>>): Effect<S> {
  return (action, ctx) => {
    const handler = handlers[action.type];
    if (!handler) return false;
    const done = handler(action as Action<never>, ctx);
    if (done instanceof Promise)
      done.catch((error: unknown) => console.error(`${action.type} failed`, error));
    return true;
  };
}

/** The effect of a logic that has none. */
export const noEffect: Effect<unknown> = () => false;
