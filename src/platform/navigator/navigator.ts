import type { ReactNode } from 'react';
import type {
  ModalRouteOptions,
  RouteArguments,
  RouteFactory,
  RouteHandle,
  RoutePredicate,
  RouteTransition,
  WillPop,
} from './route_types';

/** One route in the stack, as the navigator host draws it. */
export interface RouteEntry {
  readonly id: number;
  readonly modal: boolean;
  readonly node: ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: number;
  readonly transition: RouteTransition;
  readonly handle: RouteHandle;
}

interface LiveRoute extends RouteEntry {
  node: ReactNode;
  /** The route name of a page route (null for a modal one). */
  readonly name: string | null;
  willPop: WillPop | null;
  readonly settled: Promise<unknown>;
  settle(result: unknown): void;
}

const defaultBarrier = 0x8a000000;

/**
 * What the host draws: the stack, bottom first, the routes still playing their closing animation,
 * and a prepared page, built hidden before it is pushed.
 */
export interface NavigatorSnapshot {
  readonly routes: readonly RouteEntry[];
  readonly leaving: readonly RouteEntry[];
  readonly prepared: RouteEntry | null;
}

/** How long a closed route stays drawn for its closing animation. */
export const exitDurationMs = 200;

/**
 * The app's route stack. Covered routes stay in the stack (and mounted) so they keep their state;
 * closing a route settles the promise of the call that opened it.
 */
export class Navigator {
  private routes: readonly LiveRoute[] = [];
  private current: NavigatorSnapshot = { routes: [], leaving: [], prepared: null };
  private prepared: LiveRoute | null = null;
  private readonly listeners = new Set<() => void>();
  private factory: RouteFactory | null = null;
  private nextId = 1;
  private exitHandler: () => void = () => {};

  /** Installs the route table and shows `initialRoute` as the only route. */
  start(factory: RouteFactory, initialRoute: string): void {
    for (const route of this.routes) route.settle(undefined);
    this.factory = factory;
    this.setPrepared(null);
    this.setRoutes([this.makePage(initialRoute, undefined)]);
  }

  /** A new object after every change, for `useSyncExternalStore`. */
  readonly snapshot = (): NavigatorSnapshot => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Builds the page of `name` now, drawn hidden and with its effects held back, so that its build
   * overlaps whatever comes before the push; the next push of `name` without arguments shows it.
   */
  prepare(name: string): void {
    this.setPrepared(this.makePage(name, undefined));
    this.emit();
  }

  pushNamed<R = unknown>(name: string, args?: RouteArguments): Promise<R | undefined> {
    const route = this.makePage(name, args);
    this.setRoutes([...this.routes, route]);
    return resultOf<R>(route);
  }

  /** Replaces the current route; the replaced route's opener receives `result`. */
  pushReplacementNamed<R = unknown>(
    name: string,
    args?: RouteArguments,
    result?: unknown,
  ): Promise<R | undefined> {
    const route = this.makePage(name, args);
    const top = this.routes.at(-1);
    top?.settle(result);
    this.setRoutes([...this.routes.slice(0, -1), route]);
    return resultOf<R>(route);
  }

  /** Pushes a route and closes every route below it, from the top, until `predicate` accepts one. */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: RouteArguments,
  ): Promise<R | undefined> {
    const route = this.makePage(name, args);
    const kept = [...this.routes];
    while (kept.length > 0) {
      const last = kept[kept.length - 1];
      if (predicate({ isFirst: kept.length === 1, isModal: last.modal })) break;
      kept.pop();
      last.settle(undefined);
    }
    this.setRoutes([...kept, route]);
    return resultOf<R>(route);
  }

  pushModal<R = unknown>(
    options: ModalRouteOptions<R>,
  ): { handle: RouteHandle<R>; result: Promise<R | undefined> } {
    const route = this.makeRoute<R>(null, (handle) => options.build(handle), {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? defaultBarrier,
      transition: options.transition ?? 'fade',
      willPop: options.willPop ?? null,
    });
    this.setRoutes([...this.routes, route]);
    return { handle: route.handle, result: resultOf<R>(route) };
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Closes the current route without asking it; the first route is never closed. */
  pop(result?: unknown): void {
    const top = this.routes.at(-1);
    if (top && this.canPop()) this.remove(top, result);
  }

  /** Closes the current route if it allows it; resolves whether a route was closed. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.routes.at(-1);
    if (!top || !this.canPop()) return false;
    return this.popIfAllowed(top, result);
  }

  /**
   * The system back (the phone's back key, the browser's back button): the current route may refuse;
   * otherwise it closes, and on the first route, which never closes, the app is left instead.
   */
  async back(): Promise<void> {
    const top = this.routes.at(-1);
    if (!top) return;
    if (this.canPop()) {
      await this.popIfAllowed(top, undefined);
      return;
    }
    if (top.willPop && !(await top.willPop())) return;
    if (this.routes.at(-1) === top && !this.canPop()) this.exitHandler();
  }

  /** What leaving the app means on this platform (`back` on the first route calls it). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  private async popIfAllowed(route: LiveRoute, result: unknown): Promise<boolean> {
    if (!this.closable(route)) return false;
    if (route.willPop && !(await route.willPop())) return false;
    if (!this.closable(route)) return false;
    this.remove(route, result);
    return true;
  }

  // The last route left is never closed, so the app never shows an empty stack.
  private closable(route: LiveRoute): boolean {
    return this.routes.length > 1 && this.routes.includes(route);
  }

  private remove(route: LiveRoute, result: unknown): void {
    if (!this.closable(route)) return;
    const wasCurrent = this.routes.at(-1) === route;
    this.setRoutes(this.routes.filter((r) => r !== route));
    route.settle(result);
    // Only the route on top is seen leaving; a covered one would flash over the others.
    if (wasCurrent && route.transition !== 'none') this.playExit(route);
  }

  private playExit(route: LiveRoute): void {
    this.current = { ...this.current, leaving: [...this.current.leaving, route] };
    this.emit();
    setTimeout(() => {
      this.current = { ...this.current, leaving: this.current.leaving.filter((r) => r !== route) };
      this.emit();
    }, exitDurationMs);
  }

  private makePage(name: string, args: RouteArguments | undefined): LiveRoute {
    const prepared = this.prepared;
    if (prepared && prepared.name === name && args === undefined) {
      this.setPrepared(null);
      return prepared;
    }
    const factory = this.factory;
    if (!factory) throw new Error('The navigator has no route table yet');
    return this.makeRoute(name, () => factory(name, args), {
      barrierDismissible: false,
      barrierColor: 0,
      transition: 'fade',
      willPop: null,
    });
  }

  private makeRoute<R>(
    name: string | null,
    build: (handle: RouteHandle<R>) => ReactNode,
    settings: Pick<LiveRoute, 'barrierDismissible' | 'barrierColor' | 'transition' | 'willPop'>,
  ): LiveRoute {
    let settle: (result: unknown) => void = () => {};
    const settled = new Promise<unknown>((resolve) => {
      let done = false;
      settle = (result) => {
        if (done) return;
        done = true;
        resolve(result);
      };
    });
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the handle closes over its navigator
    const navigator = this;
    const handle: RouteHandle<R> = {
      pop: (result?: R) => navigator.remove(route, result),
      maybePop: (result?: R) => navigator.popIfAllowed(route, result),
      setWillPop: (willPop) => {
        route.willPop = willPop;
      },
      get isActive() {
        return navigator.routes.includes(route);
      },
      get isCurrent() {
        return navigator.routes.at(-1) === route;
      },
    };
    const route: LiveRoute = {
      id: this.nextId++,
      name,
      modal: name === null,
      node: null,
      handle,
      settle,
      settled,
      ...settings,
    };
    route.node = build(handle);
    return route;
  }

  private setPrepared(route: LiveRoute | null): void {
    this.prepared = route;
    this.current = { ...this.current, prepared: route };
  }

  private setRoutes(routes: readonly LiveRoute[]): void {
    this.routes = routes;
    this.current = { ...this.current, routes };
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

// The opener names the result type it expects from the route it opened.
function resultOf<R>(route: LiveRoute): Promise<R | undefined> {
  return route.settled as Promise<R | undefined>;
}

/** The app's one navigator. */
export const navigator = new Navigator();
