import { navigator, type Navigator } from './platform/navigator';
import { IndexedDbBackend, objectStore, type StoreBackend } from './platform/object_store';

let attempts = 0;

/**
 * Development and test builds only: `?storeFail` makes the store refuse to open (`?storeFail=once`:
 * only at the first attempt, to try Retry), `?storeDelay=<ms>` makes every read of it slow (to see
 * that nothing shows before it opens).
 */
export function storeBackendForTests(params: URLSearchParams): StoreBackend | undefined {
  attempts++;
  if (params.has('storeFail') && (params.get('storeFail') !== 'once' || attempts === 1)) {
    const refuse = () => Promise.reject(new Error('The local database cannot be opened (storeFail)'));
    return { read: refuse, append: refuse, rewrite: refuse, setAside: refuse };
  }
  const delay = Number(params.get('storeDelay'));
  if (delay > 0) {
    const inner = new IndexedDbBackend();
    const wait = () => new Promise((resolve) => setTimeout(resolve, delay));
    return {
      read: (box, since) => wait().then(() => inner.read(box, since)),
      append: (box, bytes, since) => inner.append(box, bytes, since),
      rewrite: (box, bytes) => inner.rewrite(box, bytes),
      setAside: (box) => inner.setAside(box),
    };
  }
  return undefined;
}

declare global {
  interface Window {
    /** Development and test builds: which of the two boxes are open. */
    __appStartup?: { boxesOpen(): { roomBoxes: boolean; deviceBoxes: boolean } };
    /** Development and test builds: the app's navigator, to open routes no page links to yet. */
    __appNavigator?: Navigator;
  }
}

export function exposeStartupProbe(): void {
  window.__appNavigator = navigator;
  window.__appStartup = {
    boxesOpen: () => ({
      roomBoxes: objectStore.isBoxOpen('roomBoxes'),
      deviceBoxes: objectStore.isBoxOpen('deviceBoxes'),
    }),
  };
}
