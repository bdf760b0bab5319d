import { createContext, useContext, useEffect } from 'react';
import type { RouteHandle, WillPop } from './route_types';

export const RouteHandleContext = createContext<RouteHandle | null>(null);

/** The route whose tree the caller is in. */
export function useRouteHandle<R = unknown>(): RouteHandle<R> {
  const handle = useContext(RouteHandleContext);
  if (!handle) throw new Error('useRouteHandle used outside a route');
  return handle;
}

/** The route of the caller, or null outside the navigator (an embedded preview, a test). */
export function useOptionalRouteHandle(): RouteHandle | null {
  return useContext(RouteHandleContext);
}

/** Lets the calling route refuse to close (back button, barrier tap, `maybePop`). */
export function useWillPop(willPop: WillPop | null): void {
  const handle = useContext(RouteHandleContext);
  useEffect(() => {
    if (!handle) return;
    handle.setWillPop(willPop);
    return () => handle.setWillPop(null);
  }, [handle, willPop]);
}
