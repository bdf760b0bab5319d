/**
 * One thing that happened, named by its enumeration value ("AboutAction.onBack"), with its data.
 * A plain object, as the page stores want.
 */
export interface Action<P = unknown> {
  readonly type: string;
  readonly payload: P;
}

/** An action without data. */
export function createAction(type: string): Action<undefined>;
/** An action carrying `payload`. */
export function createAction<P>(type: string, payload: P): Action<P>;
export function createAction<P>(type: string, payload?: P): Action<P | undefined> {
  return { type, payload };
}

/** The framework's own actions about the life of a page or component; they reach only its effect. */
export enum Lifecycle {
  initState = 'Lifecycle.initState',
  didChangeDependencies = 'Lifecycle.didChangeDependencies',
  build = 'Lifecycle.build',
  deactivate = 'Lifecycle.deactivate',
  dispose = 'Lifecycle.dispose',
  appResumed = 'Lifecycle.appResumed',
  appPaused = 'Lifecycle.appPaused',
}

const lifecycleValues = new Set<string>(Object.values(Lifecycle));

export function isLifecycle(type: string): type is Lifecycle {
  return lifecycleValues.has(type);
}
