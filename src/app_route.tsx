import type { ReactNode } from 'react';
import {
  isLifecycle,
  logMiddleware,
  safetyAdapter,
  safetyView,
  type EffectMiddleware,
  type RoutablePage,
} from './framework';
import { GlobalStore } from './global_store/store';
import { isGlobalBaseState } from './global_store/state';
import type { RouteArguments } from './platform/navigator';
import { RouteNotAvailable } from './route_not_available';
import { LazyRoute, LazyRouteView, lazyPage, prefetchWhenIdle } from './lazy_route';
import { MainPage } from './pages/main_page/page';
import { TabHomePage } from './pages/main_page/tab_home_page/page';
import { SplashPage } from './pages/splash_page/page';

/**
 * The route names in table order, each with its page. The first screens (splash, main and its Master
 * Control tab) are built in; every other page is a chunk of its own, `lazyPage(() => import(...).then(...))`,
 * fetched on its first visit or when the app is idle. A page that is not written yet is null, and
 * opening its route shows the "not available" screen.
 */
type RouteEntry = (() => RoutablePage) | LazyRoute | null;

const routeTable: readonly (readonly [name: string, page: RouteEntry])[] = [
  ['main', () => new MainPage((name, args) => AppRoute.global.buildPage(name, args))],
  ['about', lazyPage(() => import('./pages/about_page/page').then((m) => new m.AboutPage()))],
  ['tabHome', () => new TabHomePage()],
  ['tab', lazyPage(() => import('./pages/main_page/tab_page/page').then((m) => new m.TabPage()))],
  [
    'deviceCctPage',
    lazyPage(() => import('./pages/control_page/device_cct_page/page').then((m) => new m.DeviceCctPage())),
  ],
  ['addDevice', lazyPage(() => import('./pages/add_device_page/page').then((m) => new m.AddDevicePage()))],
  [
    'roomManager',
    lazyPage(() => import('./pages/room_manager_page/page').then((m) => new m.RoomManagerPage())),
  ],
  ['scanQrcode', lazyPage(() => import('./pages/scan_qrcode/page').then((m) => new m.ScanQrcodePage()))],
  ['showQrcode', lazyPage(() => import('./pages/show_qrcode/page').then((m) => new m.ShowQrcodePage()))],
  [
    'userInstruction',
    lazyPage(() => import('./pages/user_instruction/page').then((m) => new m.UserInstructionPage())),
  ],
  ['splash', () => new SplashPage()],
  ['decodingPage', lazyPage(() => import('./pages/decoding_page/page').then((m) => new m.DecodingPage()))],
  [
    'decodingDetailsPage',
    lazyPage(() => import('./pages/decoding_details_page/page').then((m) => new m.DecodingDetailsPage())),
  ],
  ['resetPage', lazyPage(() => import('./pages/reset_page/page').then((m) => new m.ResetPage()))],
  [
    'resetDetailsPage',
    lazyPage(() => import('./pages/reset_details_page/page').then((m) => new m.ResetDetailsPage())),
  ],
  [
    'deviceRgb5Page',
    lazyPage(() =>
      import('./pages/control_page/device_rgb5_page/page').then(
        (m) => new m.DeviceRgb5Page((name, args) => AppRoute.global.buildPage(name, args)),
      ),
    ),
  ],
  [
    'color',
    lazyPage(() =>
      import('./pages/control_page/device_rgb5_page/device_tab/color/page').then((m) => new m.ColorPage()),
    ),
  ],
  [
    'preset',
    lazyPage(() =>
      import('./pages/control_page/device_rgb5_page/device_tab/preset/page').then((m) => new m.PresetPage()),
    ),
  ],
  ['timing', lazyPage(() => import('./pages/common/timing/page').then((m) => new m.TimingPage()))],
  [
    'music',
    lazyPage(() =>
      import('./pages/control_page/device_rgb5_page/device_tab/music/page').then(
        (m) => new m.MusicPage((name, args) => AppRoute.sheets.buildPage(name, args)),
      ),
    ),
  ],
  [
    'mike',
    lazyPage(() =>
      import('./pages/control_page/device_rgb5_page/device_tab/mike/page').then((m) => new m.MikePage()),
    ),
  ],
  ['timingSet', lazyPage(() => import('./pages/common/timing_set/page').then((m) => new m.TimingSetPage()))],
  [
    'deviceDimPage',
    lazyPage(() => import('./pages/control_page/device_dim/page').then((m) => new m.DeviceDimPage())),
  ],
  [
    'deviceSwitchPage',
    lazyPage(() =>
      import('./pages/control_page/device_switch_page/page').then((m) => new m.DeviceSwitchPage()),
    ),
  ],
  [
    'deviceFanPage',
    lazyPage(() => import('./pages/control_page/device_fan_page/page').then((m) => new m.DeviceFanPage())),
  ],
  [
    'deviceBathLightPage',
    lazyPage(() =>
      import('./pages/control_page/device_bath_light_page/page').then((m) => new m.DeviceBathLightPage()),
    ),
  ],
  [
    'deviceCurtainPage',
    lazyPage(() => import('./pages/control_page/device_curtain/page').then((m) => new m.DeviceCurtainPage())),
  ],
];

/**
 * Pages without a route: the music tab's song import builds them by name, with an empty map, and
 * shows them in a bottom sheet.
 */
const sheetTable: readonly (readonly [name: string, page: RouteEntry])[] = [
  [
    'musicListFormPcPage',
    lazyPage(() =>
      import('./pages/control_page/device_rgb5_page/device_tab/music/import_music/music_list_form_pc_page/page').then(
        (m) => new m.MusicListFormPcPage(),
      ),
    ),
  ],
  [
    'musicListFormCouldPage',
    lazyPage(() =>
      import('./pages/control_page/device_rgb5_page/device_tab/music/import_music/music_list_form_could_page/page').then(
        (m) => new m.MusicListFormCouldPage(),
      ),
    ),
  ],
];

/** Prints "<PageName> <lifecycle value> " for each lifecycle action of a page (not of its components). */
export const _pageAnalyticsMiddleware: EffectMiddleware = (logic, next) => (action, ctx) => {
  if (logic.kind === 'page' && isLifecycle(action.type)) console.log(`${logic.name} ${action.type} `);
  return next(action, ctx);
};

/** Equips a page with the app's wrappers and middleware, and the global store when its state asks for it. */
function visit(page: RoutablePage): void {
  page.connectExtraStore({
    store: GlobalStore.store,
    accepts: isGlobalBaseState,
    update: (pageState) => pageState,
  });
  page.enhance({
    view: [safetyView],
    adapter: [safetyAdapter],
    effect: [_pageAnalyticsMiddleware],
    store: [logMiddleware(page.name)],
  });
}

/** The route table: route names to page objects, each page made and equipped once. */
export class PageRoutes {
  constructor(readonly pages: ReadonlyMap<string, RoutablePage | LazyRoute | null>) {}

  buildPage(name: string, args?: RouteArguments): ReactNode {
    const page = this.pages.get(name);
    if (page instanceof LazyRoute) {
      const loaded = page.loaded;
      return loaded ? loaded.buildPage(args) : <LazyRouteView route={page} args={args} />;
    }
    return page ? page.buildPage(args) : <RouteNotAvailable name={name} />;
  }

  /** Fetches the chunks of the lazy pages while the app is idle, so that a first visit finds them. */
  prefetchWhenIdle(): void {
    prefetchWhenIdle([...this.pages.values()].filter((page) => page instanceof LazyRoute));
  }
}

function makePage(entry: RouteEntry): RoutablePage | LazyRoute | null {
  if (entry === null) return null;
  if (entry instanceof LazyRoute) {
    entry.equipWith(visit);
    return entry;
  }
  const page = entry();
  visit(page);
  return page;
}

const routesOf = (table: typeof routeTable) =>
  new PageRoutes(new Map(table.map(([name, entry]) => [name, makePage(entry)])));

export class AppRoute {
  private static _global: PageRoutes | null = null;

  private static _sheets: PageRoutes | null = null;

  static get global(): PageRoutes {
    AppRoute._global ??= routesOf(routeTable);
    return AppRoute._global;
  }

  /** The pages shown in bottom sheets, by name. */
  static get sheets(): PageRoutes {
    AppRoute._sheets ??= routesOf(sheetTable);
    return AppRoute._sheets;
  }
}
