export { navigator, Navigator, exitDurationMs } from './navigator';
export type { NavigatorSnapshot, RouteEntry } from './navigator';
export { NavigatorHost } from './navigator_host';
export { overlay, Overlay, OverlayEntry } from './overlay';
export { useRouteHandle, useOptionalRouteHandle, useWillPop } from './route_context';
export { argbToCss } from '../argb_css';
export type {
  ModalRouteOptions,
  RouteArguments,
  RouteFactory,
  RouteHandle,
  RouteInfo,
  RoutePredicate,
  RouteTransition,
  WillPop,
} from './route_types';
