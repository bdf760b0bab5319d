import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';

const guardState = { remoteNavigatorGuard: true };

/**
 * Maps the browser's back button onto the navigator: while more than one route is open, one extra
 * history entry sits on top, and leaving it asks the current route to close. Returns the detacher.
 */
export function attachHistoryBack(nav: Navigator, win: Window = window): () => void {
  let hasGuard = false;
  let ignoreNextPop = false;

  const sync = () => {
    // A history.back() of ours is still under way: a guard pushed now would be the entry it removes.
    if (ignoreNextPop) return;
    const wantGuard = nav.canPop();
    if (wantGuard && !hasGuard) {
      win.history.pushState(guardState, '');
      hasGuard = true;
    } else if (!wantGuard && hasGuard) {
      // A route closed in the app: take our history entry away so that back leaves the app.
      hasGuard = false;
      ignoreNextPop = true;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      sync();
      return;
    }
    hasGuard = false;
    void nav.maybePop().finally(sync);
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/** On a phone, the system back key closes the current route, or leaves the app on the first one. */
export function attachSystemBack(nav: Navigator): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const listener = App.addListener('backButton', () => {
    if (nav.canPop()) void nav.maybePop();
    else void App.exitApp();
  });
  return () => void listener.then((l) => l.remove());
}
