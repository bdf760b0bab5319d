import { test } from '@playwright/test';

const runs = 10;

test('time from navigation start to the first frame of the home route', async ({ page }) => {
  // The first animation frame after the home route's screen entered the document.
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-route="splash"], [data-testid="splash-page"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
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
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `home route first frame after navigation start (dev server, ${runs} loads): median ${median.toFixed(1)} ms, ` +
      `min ${sorted[0].toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`,
  );
});
