import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useOptionalRouteHandle, type RouteArguments } from '../platform/navigator';
import { NodeView } from './node_view';
import type { Page } from './page';
import { PageInstance } from './page_instance';
import { ServicesContext } from './services_scope';

/** A live instance of `page`: made once from its arguments, disposed once it has left the tree. */
export function PageHost<S extends object>({
  page,
  args,
}: {
  page: Page<S>;
  args: RouteArguments | undefined;
}) {
  const route = useOptionalRouteHandle();
  const services = useContext(ServicesContext);
  const make = () => new PageInstance(page as unknown as Page<object>, args, route, services);
  const [instance, setInstance] = useState(make);
  const pendingEnd = useRef<{ cancelled: boolean } | null>(null);
  useLayoutEffect(() => {
    // React mounting the same tree again at once (as StrictMode does) keeps the page's life going.
    if (pendingEnd.current) pendingEnd.current.cancelled = true;
    pendingEnd.current = null;
    // Shown again after its life ended: a new life.
    if (instance.isDisposed) {
      setInstance(make);
      return;
    }
    instance.mount();
    return () => {
      const end = { cancelled: false };
      pendingEnd.current = end;
      queueMicrotask(() => {
        if (!end.cancelled) instance.unmount();
      });
    };
    // The page, its arguments and its route are fixed for the life of the host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [instance]);
  useEffect(() => instance.built(), [instance]);
  return <NodeView node={instance.root} />;
}
