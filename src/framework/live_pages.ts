import { createAction, Lifecycle, type Action } from './action';
import type { PageInstance } from './page_instance';

/** The pages alive in the app, for broadcasts and the app's resume and pause. */
class LivePages {
  private readonly pages = new Set<PageInstance>();
  private watching = false;

  add(page: PageInstance): void {
    this.pages.add(page);
    this.watchApp();
  }

  delete(page: PageInstance): void {
    this.pages.delete(page);
  }

  /** Hands `action` to the effects of every live page but the sender. */
  broadcast(action: Action, sender: PageInstance | null): void {
    for (const page of [...this.pages]) if (page !== sender) page.receiveBroadcast(action);
  }

  private watchApp(): void {
    if (this.watching || typeof document === 'undefined') return;
    this.watching = true;
    document.addEventListener('visibilitychange', () => {
      const type = document.visibilityState === 'visible' ? Lifecycle.appResumed : Lifecycle.appPaused;
      for (const page of [...this.pages]) page.root.runEffect(createAction(type));
    });
  }
}

export const livePages = new LivePages();

/** Sends `action` to the effects of every live page (for code outside any page). */
export function broadcast(action: Action): void {
  livePages.broadcast(action, null);
}
