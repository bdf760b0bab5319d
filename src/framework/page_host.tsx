import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { useOptionalRouteHandle, type RouteArguments } from '../platform/navigator';
import { Lifecycle } from './action';
import { NodeView } from './node_view';
import type { Page } from './page';
import { PageInstance } from './page_instance';
import { ServicesContext } from './services_scope';

/** A live instance of `page`: made once from its arguments, disposed when it leaves the tree. */
export function PageHost<S extends object>({
  page,
  args,
}: {
  page: Page<S>;
  args: RouteArguments | undefined;
}) {
  const route = useOptionalRouteHandle();
  const services = useContext(ServicesContext);
  const [instance] = useState(() => new PageInstance(page as unknown as Page<object>, args, route, services));
  useLayoutEffect(() => {
    instance.mount();
    return () => instance.unmount();
  }, [instance]);
  useEffect(() => {
    instance.root.lifecycle(Lifecycle.build);
  }, [instance]);
  return <NodeView node={instance.root} />;
}
