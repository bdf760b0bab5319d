import { useEffect, useState } from 'react';
import { AppRoute } from './app_route';
import { createAppServices } from './app_services';
import { setAppStyle } from './view/app_style';
import { openHomeBoxes } from './bean/boxes';
import { registerRoomAdapters } from './bean/room.g';
import { FailureTexts } from './common/failure_texts';
import { DeviceUid } from './common/device_uid';
import { RedrawScope, ServicesScope, type RedrawSource, type Services } from './framework';
import { S } from './generated/l10n';
import { AppStyle } from './ostrel_view/app_style';
import { platformApp } from './platform/app_platform';
import { navigator, NavigatorHost } from './platform/navigator';
import { objectStore, type StoreBackend } from './platform/object_store';
import { showToast, ToastHost } from './platform/toast';
import { useAppConfig } from './view/app_config';
import { prefetchDialogs } from './utils/dialogs';

/** The first route of the app. */
export const homeRoute = 'splash';

/**
 * The common start-up: the object store, its record adapters, the rooms' box and then the devices'
 * box, a malformed phone identity replaced, then portrait only and dark system bars. `backend` replaces the store's IndexedDB (tests).
 */
export async function mainCommon(backend?: StoreBackend): Promise<void> {
  await objectStore.init(backend);
  registerRoomAdapters(objectStore);
  // The identity check reads the preferences (whose web part loads on first use) while the boxes open.
  await Promise.all([openHomeBoxes(), DeviceUid.replaceMalformed()]);
  keepPortrait();
  setDarkSystemBars();
}

// Portrait up and down; a browser that will not lock (not full screen, a desktop) keeps its own.
function keepPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation.lock?.('portrait').catch(() => {});
}

// Transparent status bar with light icons over the black page.
function setDarkSystemBars(): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = '#000000';
  document.documentElement.style.colorScheme = 'dark';
}

/** Views read their texts while they draw: every page draws again when the language changes. */
const languageRedraw: RedrawSource = { subscribe: S.subscribe, snapshot: () => S.localeName };

let services: Services | null = null;

/** The app's services, made on first use and shared by every page: the composition root. */
export function appServices(): Services {
  services ??= createAppServices();
  return services;
}

/** Past the splash's wait and the main page's first frames. */
const prefetchAfterMs = 1000;

/** The app frame: the style record, the toast host and the navigator with the route table. */
export function MyApp() {
  useAppConfig();
  // Every build resets the global style to the defaults: no page can change it.
  setAppStyle(AppStyle.fromJson({}));
  useState(() => {
    // The system back on the first route leaves the app, as a phone's back key does.
    navigator.setExitHandler(() => platformApp.exit(0));
    navigator.start((name, args) => AppRoute.global.buildPage(name, args), homeRoute);
  });
  useEffect(() => {
    document.title = 'Ostrelco';
  }, []);
  // Once the start is over, the dialogs' chunk and the other pages' chunks are fetched in idle time.
  useEffect(() => {
    const timer = setTimeout(() => {
      prefetchDialogs();
      AppRoute.global.prefetchWhenIdle();
    }, prefetchAfterMs);
    return () => clearTimeout(timer);
  }, []);
  // Every refused save is told once, wherever it came from; the box already shows what is stored.
  useEffect(() => objectStore.onWriteFailure(() => showToast(FailureTexts.saveFailed)), []);
  return (
    <ToastHost>
      <main className="app-frame">
        <ServicesScope services={appServices()}>
          <RedrawScope source={languageRedraw}>
            <NavigatorHost nav={navigator} />
          </RedrawScope>
        </ServicesScope>
      </main>
    </ToastHost>
  );
}
