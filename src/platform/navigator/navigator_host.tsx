import { memo, useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { argbToCss } from '../argb_css';
import { attachHistoryBack, attachSystemBack } from './back_button';
import type { Navigator, RouteEntry } from './navigator';
import { RouteHandleContext } from './route_context';
import './navigator_host.css';

/** Draws the route stack: covered pages stay mounted (and keep their state) but are hidden. */
export function NavigatorHost({ nav }: { nav: Navigator }) {
  const { routes, leaving } = useSyncExternalStore(nav.subscribe, nav.snapshot);
  useEffect(() => {
    const detachHistory = attachHistoryBack(nav);
    const detachSystem = attachSystemBack(nav);
    return () => {
      detachHistory();
      detachSystem();
    };
  }, [nav]);

  const topPage = routes.findLastIndex((r) => !r.modal);
  // One keyed list: a closing route moves to the end (drawn on top while it leaves) but stays the
  // same mounted tree, so its page is not built, started and disposed a second time.
  return (
    <div className="nav-host">
      {[
        ...routes.map((route, index) => (
          <RouteView
            key={route.id}
            route={route}
            covered={index < topPage}
            current={index === routes.length - 1}
            leaving={false}
          />
        )),
        ...leaving.map((route) => (
          <RouteView key={route.id} route={route} covered={false} current={false} leaving />
        )),
      ]}
    </div>
  );
}

interface RouteViewProps {
  route: RouteEntry;
  covered: boolean;
  current: boolean;
  leaving: boolean;
}

const RouteView = memo(function RouteView({ route, covered, current, leaving }: RouteViewProps) {
  const classes = [
    'nav-route',
    route.modal ? 'nav-modal' : 'nav-page',
    `nav-${route.transition}`,
    covered && 'nav-covered',
    leaving && 'nav-leaving',
  ].filter(Boolean);
  const hidden = covered || leaving;
  return (
    <div
      className={classes.join(' ')}
      data-current={current || undefined}
      aria-hidden={hidden || undefined}
      inert={hidden}
    >
      {route.modal && <Barrier route={route} />}
      <div className="nav-route-body">
        <RouteHandleContext value={route.handle}>{route.node}</RouteHandleContext>
      </div>
    </div>
  );
});

function Barrier({ route }: { route: RouteEntry }) {
  const style: CSSProperties = { background: argbToCss(route.barrierColor) };
  const dismiss = () => {
    if (route.barrierDismissible) void route.handle.maybePop();
  };
  return <div className="nav-barrier" style={style} onClick={dismiss} data-testid="modal-barrier" />;
}
