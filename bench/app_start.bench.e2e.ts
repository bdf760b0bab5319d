/*
 * Loads the root page ten times and prints the median, least and greatest time to its first frame.
 * An init script, run anew in each document, notes the frame's time, and the test waits for that
 * note before it loads the page again.
 */
import { test } from '@playwright/test';
import { median } from './stats';

const runs = 10;

test('time from navigation start to the first frame of the home route', async ({ page }) => {
  // The first animation frame after the home route's screen entered the document.
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-route="splash"], [data-testid="splash-page"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        // performance.now() counts from this document's own navigation start, so no start time has
        // to be subtracted.
        (window as unknown as { __homeFrame: number }).__homeFrame = performance.now();
      });
    }).observe(document, { childList: true, subtree: true });
  });
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await page.goto('/');
    await page.waitForFunction(
      () => (window as unknown as { __homeFrame?: number }).__homeFrame !== undefined,
    );
    times.push(await page.evaluate(() => (window as unknown as { __homeFrame: number }).__homeFrame));
  }
  console.log(
    `home route first frame after navigation start (dev server, ${runs} loads): median ${median(times).toFixed(1)} ms, ` +
      `min ${Math.min(...times).toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms`,
  );
});
