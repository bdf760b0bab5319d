import type { ReactNode } from 'react';

/**
 * Marks a page inside a tab view or list as one to keep alive. Our tab views and lists keep their pages
 * mounted, so the page's state survives being scrolled away; the wrapper shows its child unchanged.
 */
export function KeepAliveWidget({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
