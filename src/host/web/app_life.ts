// The app's life as the phone's native side sees it: it stops when the page is hidden and starts
// again when it shows. The player and the microphone each report it on their own channel.
import type { RemoteHostHandle } from './remote_host';

export type AppLife = 'start' | 'stop';

declare module './remote_host' {
  interface RemoteHostHandle {
    /** Reports a life change as if the page had been hidden or shown. */
    setAppLife(state: AppLife): void;
  }
}

const listeners = new Set<(state: AppLife) => void>();

function report(state: AppLife): void {
  for (const listener of [...listeners]) listener(state);
}

/** Calls `listener` with every life change from now on. */
export function onAppLife(listener: (state: AppLife) => void): void {
  listeners.add(listener);
}

export function installAppLife(handle: RemoteHostHandle | undefined = window.__remoteHost): void {
  document.addEventListener('visibilitychange', () => report(document.hidden ? 'stop' : 'start'));
  if (handle) handle.setAppLife = report;
}
