import type { Middleware } from 'redux';

/** The page store's log middleware, tagged with the page's type name; it passes every action on unchanged. */
export function logMiddleware(_tag: string): Middleware {
  return () => (next) => (action) => next(action);
}
