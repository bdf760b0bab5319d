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
import { AddDevicePage } from './pages/add_device_page/page';
import { ColorPage } from './pages/control_page/device_rgb5_page/device_tab/color/page';
import { DeviceRgb5Page } from './pages/control_page/device_rgb5_page/page';
import { DeviceSwitchPage } from './pages/control_page/device_switch_page/page';
import { MainPage } from './pages/main_page/page';
import { ScanQrcodePage } from './pages/scan_qrcode/page';
import { ShowQrcodePage } from './pages/show_qrcode/page';
import { TabPage } from './pages/main_page/tab_page/page';
import { TabHomePage } from './pages/main_page/tab_home_page/page';
import { SplashPage } from './pages/splash_page/page';
import { AboutPage } from './pages/about_page/page';
import { UserInstructionPage } from './pages/user_instruction/page';
import { DecodingPage } from './pages/decoding_page/page';
import { DecodingDetailsPage } from './pages/decoding_details_page/page';
import { ResetPage } from './pages/reset_page/page';
import { ResetDetailsPage } from './pages/reset_details_page/page';

/**
 * The route names in table order, each with its page. A page that is not written yet is null, and
 * opening its route shows the "not available" screen.
 */
const routeTable: readonly (readonly [name: string, page: (() => RoutablePage) | null])[] = [
  ['main', () => new MainPage((name, args) => AppRoute.global.buildPage(name, args))],
  ['about', () => new AboutPage()],
  ['tabHome', () => new TabHomePage()],
  ['tab', () => new TabPage()],
  ['deviceCctPage', null],
  ['addDevice', () => new AddDevicePage()],
  ['roomManager', null],
  ['scanQrcode', () => new ScanQrcodePage()],
  ['showQrcode', () => new ShowQrcodePage()],
  ['userInstruction', () => new UserInstructionPage()],
  ['splash', () => new SplashPage()],
  ['decodingPage', () => new DecodingPage()],
  ['decodingDetailsPage', () => new DecodingDetailsPage()],
  ['resetPage', () => new ResetPage()],
  ['resetDetailsPage', () => new ResetDetailsPage()],
  ['deviceRgb5Page', () => new DeviceRgb5Page((name, args) => AppRoute.global.buildPage(name, args))],
  ['color', () => new ColorPage()],
  ['preset', null],
  ['timing', null],
  ['music', null],
  ['mike', null],
  ['timingSet', null],
  ['deviceDimPage', null],
  ['deviceSwitchPage', () => new DeviceSwitchPage()],
  ['deviceFanPage', null],
  ['deviceBathLightPage', null],
  ['deviceCurtainPage', null],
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
  constructor(readonly pages: ReadonlyMap<string, RoutablePage | null>) {}

  buildPage(name: string, args?: RouteArguments): ReactNode {
    const page = this.pages.get(name);
    return page ? page.buildPage(args) : <RouteNotAvailable name={name} />;
  }
}

export class AppRoute {
  private static _global: PageRoutes | null = null;

  static get global(): PageRoutes {
    if (!AppRoute._global) {
      const pages = new Map(routeTable.map(([name, make]) => [name, make ? make() : null]));
      for (const page of pages.values()) if (page) visit(page);
      AppRoute._global = new PageRoutes(pages);
    }
    return AppRoute._global;
  }
}
