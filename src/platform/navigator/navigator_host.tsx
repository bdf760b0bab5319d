import { Activity, memo, useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { argbToCss } from '../argb_css';
import { attachHistoryBack, attachSystemBack } from './back_button';
import type { Navigator, RouteEntry } from './navigator';
import { overlay } from './overlay';
import { RouteHandleContext } from './route_context';
import './navigator_host.css';

/** Draws the route stack: covered pages stay mounted (and keep their state) but are hidden. */
export function NavigatorHost({ nav }: { nav: Navigator }) {
  const { routes, leaving, prepared } = useSyncExternalStore(nav.subscribe, nav.snapshot);
  useEffect(() => {
    const detachHistory = attachHistoryBack(nav);
    const detachSystem = attachSystemBack(nav);
    return () => {
      detachHistory();
      detachSystem();
    };
  }, [nav]);

  const topPage = routes.findLastIndex((r) => !r.modal);
  // One keyed list: a closing route moves to the end (drawn on top while it leaves) and a prepared
  // page moves into the stack, each staying the same mounted tree, so no page is built, started or
  // disposed a second time. A prepared page is rendered hidden, its effects held until it is pushed.
  return (
    <div className="nav-host">
      {[
        ...routes.map((route, index) => (
          <Activity key={route.id} mode="visible">
            <RouteView
              route={route}
              covered={index < topPage}
              current={index === routes.length - 1}
              leaving={false}
            />
          </Activity>
        )),
        ...leaving.map((route) => (
          <Activity key={route.id} mode="visible">
            <RouteView route={route} covered={false} current={false} leaving />
          </Activity>
        )),
        ...(prepared
          ? [
              <Activity key={prepared.id} mode="hidden">
                <RouteView route={prepared} covered={false} current={false} leaving={false} />
              </Activity>,
            ]
          : []),
      ]}
      <div className="nav-overlay" ref={(layer) => overlay.attach(layer)} />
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
