import type { Page } from '@playwright/test';

type NavigatorModule = typeof import('../../src/platform/navigator');

/** What the opener of a route received: how often its result promise settled, and the last value. */
export interface RouteResult {
  settled: number;
  value: unknown;
}

declare global {
  interface Window {
    __routeResults?: Record<string, RouteResult>;
  }
}

/**
 * Opens a route through the app's own navigator, as a page of the app would, and keeps what its
 * close returns under `label`. Needs the module loader of the main road helpers.
 */
export function openRoute(page: Page, label: string, name: string, args?: Record<string, unknown>) {
  return page.evaluate(
    async ({ label, name, args }) => {
      const { navigator } = (await window.__appModule!(
        '/src/platform/navigator/index.ts',
      )) as NavigatorModule;
      const results = (window.__routeResults ??= {});
      const result: RouteResult = { settled: 0, value: undefined };
      results[label] = result;
      void navigator.pushNamed(name, args).then((value) => {
        result.settled++;
        result.value = value;
      });
    },
    { label, name, args },
  );
}

export function routeResult(page: Page, label: string): Promise<RouteResult | undefined> {
  return page.evaluate((label) => window.__routeResults?.[label], label);
}

/** How many routes the navigator holds. */
export function routeCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const { navigator } = (await window.__appModule!('/src/platform/navigator/index.ts')) as NavigatorModule;
    return navigator.snapshot().routes.length;
  });
}

/** Waits until no animation runs (a route's fade has ended): the moment for a screenshot. */
export function untilStill(page: Page): Promise<unknown> {
  return page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}
