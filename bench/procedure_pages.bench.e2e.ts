/*
 * Measures how promptly taps in the page become commands at the host, and prints the figures. One
 * test asks the latency helper for 40 samples of "Start decoding"; the other starts one reset over
 * 180 devices and works out the gaps between the times the host recorded. Both open the home
 * first, then push their page by route, and format the samples through the same summary.
 */
import { expect, test } from '@playwright/test';
import { hostCommands, openHome, seedHome } from '../tests/e2e/main_road_helpers';
import { openRoute } from '../tests/e2e/route_results';
import { clickToHostLatencies } from './latency';
import { quantile } from './stats';

// Figures are printed; nothing here asserts a time.

function stats(values: number[]): string {
  const at = (q: number) => quantile(values, q).toFixed(2);
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  return `mean ${mean.toFixed(2)} ms, median ${at(0.5)} ms, p95 ${at(0.95)} ms, worst ${at(1)} ms (n=${values.length})`;
}

test('"Start decoding": a click in the page to its command at the host', async ({ page }) => {
  await openHome(page);
  await openRoute(page, 'decoding', 'decodingDetailsPage', { type: 'DecodingPageType.phone' });
  await page.getByRole('button', { name: 'Start decoding' }).waitFor();
  const latencies = await clickToHostLatencies(page.getByRole('button', { name: 'Start decoding' }), 40);
  console.log(`"Start decoding" click to its command at the host (target < 16 ms): ${stats(latencies)}`);
});

test('"Start reset" with 180 devices: gaps between the resets at the host', async ({ page }) => {
  test.setTimeout(120_000);
  await openHome(page);
  const fifteen = Array.from({ length: 15 }, (_, i) => ({ name: `Lamp ${i + 1}`, type: (i % 7) + 1 }));
  // Twelve rooms of 15 lamps make the 180 devices whose commands are awaited below.
  await seedHome(
    page,
    Array.from({ length: 12 }, (_, i) => ({ name: `Room ${i + 1}`, devices: fifteen })),
  );
  await openRoute(page, 'reset', 'resetDetailsPage', { type: 'ResetPageType.phone' });
  // The poll below wants exactly 180 commands, so those recorded before the tap are dropped first.
  await page.evaluate(() => window.__remoteHost!.clear());
  await page.getByRole('button', { name: 'Start reset' }).tap();
  await expect.poll(async () => (await hostCommands(page)).length, { timeout: 30_000 }).toBe(180);
  const times = (await hostCommands(page)).map((command) => command.time);
  // The slice shifts the index by one, so times[i] is the send before time: 0, 100, 203 gives 100
  // and 103.
  const gaps = times.slice(1).map((time, i) => time - times[i]);
  const jitter = gaps.map((gap) => Math.abs(gap - 100));
  console.log(`reset of 180 devices: gap between sends (target 100 ms): ${stats(gaps)}`);
  console.log(`reset of 180 devices: deviation from 100 ms (target < 5 ms): ${stats(jitter)}`);
});
