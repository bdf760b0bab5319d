import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';

const guardState = { remoteNavigatorGuard: true };

/**
 * Maps the browser's back button onto the navigator: one extra history entry always sits on top, and
 * leaving it is the system back (`Navigator.back`), so that even the first route is asked before the
 * app is left. Returns the detacher.
 */
export function attachHistoryBack(nav: Navigator, win: Window = window): () => void {
  let hasGuard = false;

  const pushGuard = () => {
    if (hasGuard) return;
    win.history.pushState(guardState, '');
    hasGuard = true;
  };

  const onPopState = () => {
    hasGuard = false;
    // The route stays (it refused, or the app was left): put the entry back for the next press.
    void nav.back().finally(pushGuard);
  };

  win.addEventListener('popstate', onPopState);
  pushGuard();
  return () => {
    win.removeEventListener('popstate', onPopState);
  };
}

/** On a phone, the system back key is the navigator's back: close the current route or leave the app. */
export function attachSystemBack(nav: Navigator): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const listener = App.addListener('backButton', () => void nav.back());
  return () => void listener.then((l) => l.remove());
}
