import { navigator, type Navigator } from './platform/navigator';
import { IndexedDbBackend, objectStore, type StoreBackend } from './platform/object_store';

let attempts = 0;
/** Set by tests: every write is refused as a full disk refuses it. */
let storageFull = false;

/**
 * Development and test builds only: `?storeFail` makes the store refuse to open (`?storeFail=once`:
 * only at the first attempt, to try Retry), `?storeDelay=<ms>` makes every read of it slow (to see
 * that nothing shows before it opens); `__appStartup.setStorageFull` makes writes fail for quota.
 */
export function storeBackendForTests(params: URLSearchParams): StoreBackend {
  attempts++;
  if (params.has('storeFail') && (params.get('storeFail') !== 'once' || attempts === 1)) {
    const refuse = () => Promise.reject(new Error('The local database cannot be opened (storeFail)'));
    return { read: refuse, append: refuse, rewrite: refuse, setAside: refuse };
  }
  const delay = Number(params.get('storeDelay'));
  const inner = new IndexedDbBackend();
  const wait = () => new Promise((resolve) => setTimeout(resolve, delay > 0 ? delay : 0));
  const write = <T>(run: () => Promise<T>) =>
    storageFull
      ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
      : run();
  return {
    read: (box, since) => (delay > 0 ? wait().then(() => inner.read(box, since)) : inner.read(box, since)),
    append: (box, bytes, since) => write(() => inner.append(box, bytes, since)),
    rewrite: (box, bytes, since) => write(() => inner.rewrite(box, bytes, since)),
    setAside: (box) => write(() => inner.setAside(box)),
  };
}

declare global {
  interface Window {
    /** Development and test builds: which of the two boxes are open. */
    __appStartup?: {
      boxesOpen(): { roomBoxes: boolean; deviceBoxes: boolean };
      setStorageFull(full: boolean): void;
    };
    /** Development and test builds: the app's navigator, to open routes no page links to yet. */
    __appNavigator?: Navigator;
  }
}

export function exposeStartupProbe(): void {
  window.__appNavigator = navigator;
  window.__appStartup = {
    setStorageFull: (full) => {
      storageFull = full;
    },
    boxesOpen: () => ({
      roomBoxes: objectStore.isBoxOpen('roomBoxes'),
      deviceBoxes: objectStore.isBoxOpen('deviceBoxes'),
    }),
  };
}
