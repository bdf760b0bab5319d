import { expect, type Locator, type Page } from '@playwright/test';
import { hostCommands } from '../tests/e2e/main_road_helpers';
import { quantile } from './stats';

declare global {
  interface Window {
    __lastTapAt?: number;
  }
}

/** Median, 95th percentile and worst of a set of durations, for printing. */
export function latencyStats(values: number[]): string {
  const at = (q: number) => quantile(values, q).toFixed(1);
  return `median ${at(0.5)} ms, p95 ${at(0.95)} ms, worst ${at(1)} ms (n=${values.length})`;
}

/** Notes when each click lands, on the page's own clock; call before the app starts. */
export async function noteTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('click', (e) => (window.__lastTapAt = e.timeStamp), true);
  });
}

/**
 * Taps `target` (or the i-th tap's target) again and again: from the browser's click time to the
 * command at the host (needs `noteTaps`).
 */
export async function tapToHostLatencies(
  page: Page,
  target: Locator | ((i: number) => Locator),
  times = 30,
): Promise<number[]> {
  const latencies: number[] = [];
  for (let i = 0; i < times; i++) {
    const before = (await hostCommands(page)).length;
    await (typeof target === 'function' ? target(i) : target).tap();
    await expect.poll(async () => (await hostCommands(page)).length).toBe(before + 1);
    const [command, tapAt] = await Promise.all([
      hostCommands(page).then((c) => c.at(-1)!),
      page.evaluate(() => window.__lastTapAt!),
    ]);
    latencies.push(command.time - tapAt);
  }
  return latencies;
}

/** The app's own part: from a click dispatched in the page on `target` to its command at the host. */
export async function clickToHostLatencies(target: Locator, times = 30): Promise<number[]> {
  const latencies: number[] = [];
  for (let i = 0; i < times; i++) {
    latencies.push(
      await target.evaluate(async (element: HTMLElement) => {
        const before = window.__remoteHost!.commands().length;
        const start = performance.now();
        element.click();
        while (window.__remoteHost!.commands().length === before)
          await new Promise((resolve) => setTimeout(resolve, 0));
        return window.__remoteHost!.commands().at(-1)!.time - start;
      }),
    );
  }
  return latencies;
}
