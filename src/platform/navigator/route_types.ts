import type { ReactNode } from 'react';

/** The argument object a page is opened with; handed over as it is (live records, not copies). */
export type RouteArguments = Record<string, unknown>;

/** What a route offers the tree it builds: closing itself and knowing where it stands. */
export interface RouteHandle<R = unknown> {
  /** Closes this route wherever it is in the stack (unless it is the only one); its opener receives `result`. */
  pop(result?: R): void;
  /** Asks this route's `willPop` first and closes it only when allowed; resolves whether it closed. */
  maybePop(result?: R): Promise<boolean>;
  /** Replaces the route's refusal check (null: the route always lets itself be closed). */
  setWillPop(willPop: WillPop | null): void;
  /** In the stack (false once closed). */
  readonly isActive: boolean;
  /** The topmost route. */
  readonly isCurrent: boolean;
}

export type WillPop = () => boolean | Promise<boolean>;

export type RouteTransition = 'fade' | 'slideUp' | 'none';

export interface ModalRouteOptions<R> {
  build: (handle: RouteHandle<R>) => ReactNode;
  /** A tap on the barrier closes the route (through its `willPop`); default true. */
  barrierDismissible?: boolean;
  /** ARGB colour of the barrier; default 0x8A000000. */
  barrierColor?: number;
  willPop?: WillPop;
  transition?: RouteTransition;
}

/** What a removal predicate sees of a route: page routes carry no name of their own. */
export interface RouteInfo {
  readonly isFirst: boolean;
  readonly isModal: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** Builds the page of a named route; the app frame installs the route table here. */
export type RouteFactory = (name: string, args: RouteArguments | undefined) => ReactNode;
