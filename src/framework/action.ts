/**
 * One thing that happened, named by its type ("AboutAction.onBack"), with its data.
 * A plain object, as the page stores want.
 */
export interface Action<P = unknown> {
  readonly type: string;
  readonly payload: P;
}

declare const payloadOf: unique symbol;

/**
 * The name of an action ("MainAction.init") that also tells the compiler its payload type: at run
 * time it is the plain text, so actions stay plain objects and compare by their type.
 */
export type ActionType<P> = string & { readonly [payloadOf]: (payload: P) => P };

/** Declares an action type whose payload is `P` (nothing by default). */
export function defineAction<P = undefined>(type: string): ActionType<P> {
  return type as ActionType<P>;
}

/** An action without data. */
export function createAction(type: ActionType<undefined>): Action<undefined>;
/** An action carrying `payload`, checked against its type. */
export function createAction<P>(type: ActionType<P>, payload: NoInfer<P>): Action<P>;
export function createAction<P>(type: ActionType<P>, payload?: P): Action<P | undefined> {
  return { type, payload };
}

/** Whether `action` is of `type`; narrows its payload. */
export function isAction<P>(action: Action, type: ActionType<P>): action is Action<P> {
  return action.type === type;
}

/** The framework's own actions about the life of a page or component; they reach only its effect. */
export const Lifecycle = {
  initState: defineAction('Lifecycle.initState'),
  didChangeDependencies: defineAction('Lifecycle.didChangeDependencies'),
  build: defineAction('Lifecycle.build'),
  deactivate: defineAction('Lifecycle.deactivate'),
  dispose: defineAction('Lifecycle.dispose'),
  appResumed: defineAction('Lifecycle.appResumed'),
  appPaused: defineAction('Lifecycle.appPaused'),
} as const;
export type Lifecycle = (typeof Lifecycle)[keyof typeof Lifecycle];

const lifecycleValues = new Set<string>(Object.values(Lifecycle));

export function isLifecycle(type: string): type is Lifecycle {
  return lifecycleValues.has(type);
}
