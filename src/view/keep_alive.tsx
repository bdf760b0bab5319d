import type { ReactNode } from 'react';

/**
 * Marks a tab page that keeps its state while another tab shows. The tab views of the kit never
 * unmount a page they have built, so keeping it alive only needs the page to stay in the tree.
 */
export function KeepAliveWidget({ children }: { children: ReactNode }) {
  return (
    <div className="keep-alive" data-keep-alive="true">
      {children}
    </div>
  );
}
