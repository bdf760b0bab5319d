import type { Action, ActionType } from './action';
import type { Context, Effect, EffectHandler } from './types';

/** One handler of an effect, joined to its action type. */
export interface EffectEntry<S> {
  readonly type: string;
  readonly handler: EffectHandler<S, never>;
}

/** The handler of `type`; the compiler checks the handler's payload against the type's. */
export function on<P, S>(
  type: ActionType<P>,
  handler: (action: Action<NoInfer<P>>, ctx: Context<S>) => void | Promise<void>,
): EffectEntry<S> {
  return { type, handler };
}

/** An effect from one handler per action type; it handles exactly the types it has a handler for. */
export function combineEffects<S>(entries: readonly EffectEntry<S>[]): Effect<S> {
  const handlers = new Map(entries.map((entry) => [entry.type, entry.handler]));
  return (action, ctx) => {
    const handler = handlers.get(action.type);
    if (!handler) return false;
    const done = handler(action as never, ctx);
    if (done instanceof Promise)
      done.catch((error: unknown) => console.error(`${action.type} failed`, error));
    return true;
  };
}

/** The effect of a logic that has none. */
export const noEffect: Effect<unknown> = () => false;
