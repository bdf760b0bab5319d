/*
 * Measures how smoothly a room tile lifts and follows the finger in the production build. The home
 * with its 15 tiles is seeded on the dev page and copied to the built page, where the lifts run.
 * Before each touch `watchLift` leaves its recorders on `window`; after the touch a second call
 * into the page reads them back, cut to the time around the lift. Each lift gives one longest
 * frame and one longest task, and their medians and maxima are printed.
 */
import { expect, test } from '@playwright/test';
import { flushHome, openHome, roomTab, seedHome } from '../tests/e2e/main_road_helpers';
import { Finger } from '../tests/e2e/support/touch';
import { builtAppWithHomeOf } from './store_copy';
import { median } from './stats';

// Figures are printed; nothing here asserts a time.

declare global {
  interface Window {
    __frameTimes?: number[];
    __tasks?: { start: number; duration: number }[];
    __liftedAt?: number;
  }
}

const lifts = 6;
const dragMs = 500;

/** Runs in the page: frame times, long tasks and the moment the lifted tile appears, from now on. */
function watchLift(): void {
  window.__frameTimes = [];
  window.__tasks = [];
  window.__liftedAt = undefined;
  // Nothing but a page load ends this loop, so `watchLift` may run once per load: a second loop
  // would record each frame twice and bring in gaps of 0.
  const frame = (t: number) => {
    window.__frameTimes!.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks!.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
  // Woken by nodes added or removed, not by a class change alone. It disconnects at the first hit,
  // so a later change can't move the recorded time.
  new MutationObserver((_, observer) => {
    if (!document.querySelector('.room-tile.is-lifted')) return;
    window.__liftedAt = performance.now();
    observer.disconnect();
  }).observe(document.body, { childList: true, subtree: true });
}

test('tile lift and the first 500 ms of its drag: longest frame and longest task', async ({ page }) => {
  test.setTimeout(120_000);
  await openHome(page);
  const fifteen = Array.from({ length: 15 }, (_, i) => ({ name: `Lamp ${i + 1}`, type: (i % 7) + 1 }));
  await seedHome(page, [{ name: 'Living Room', devices: fifteen }], true);
  await flushHome(page);

  const built = await builtAppWithHomeOf(page);

  const frames: number[] = [];
  const tasks: number[] = [];
  for (let i = 0; i < lifts; i++) {
    await built.reload();
    await roomTab(built, 'Living Room').tap();
    // The six lifts take tiles 0, 1, 2, 3, 0, 1.
    const tile = built.getByTestId('device-tile').nth(i % 4);
    const box = (await tile.boundingBox())!;
    await built.evaluate(watchLift);
    const touch = await Finger.open(built);
    const [x, y] = [box.x + box.width / 2, box.y + 20];
    await touch.down({ x, y });
    await built.waitForFunction(() => window.__liftedAt !== undefined);
    const start = Date.now();
    for (let step = 1; Date.now() - start < dragMs; step++)
      await touch.move({ x: x + step * 2, y: y + step * 3 });
    await touch.up();
    const { longestFrame, longestTask } = await built.evaluate((dragMs) => {
      // The 50 ms before the lifted tile is seen count too, so the work that leads up to it is
      // measured.
      const from = window.__liftedAt! - 50;
      const to = window.__liftedAt! + dragMs;
      const times = window.__frameTimes!.filter((t) => t >= from && t <= to);
      // Frame times 100, 116, 150 give the gaps 16 and 34.
      const gaps = times.slice(1).map((t, k) => t - times[k]);
      // A task that only overlaps the window counts with its whole duration: with the lift at
      // 1000, one from 900 to 960 is in, as it ends after 950.
      const inside = window.__tasks!.filter((t) => t.start + t.duration >= from && t.start <= to);
      // The leading 0 is the answer for an empty list, where `Math.max` alone would give
      // -Infinity.
      return {
        longestFrame: Math.max(0, ...gaps),
        longestTask: Math.max(0, ...inside.map((t) => t.duration)),
      };
    }, dragMs);
    frames.push(longestFrame);
    tasks.push(longestTask);
    await expect(built.getByTestId('edit-top-bar')).toBeVisible();
  }
  console.log(
    `tile lift and first ${dragMs} ms of its drag (production build, 15 tiles, ${lifts} lifts; targets: frame <= 33 ms, task <= 50 ms): ` +
      `longest frame median ${median(frames).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms; ` +
      `longest task median ${median(tasks).toFixed(1)} ms, max ${Math.max(...tasks).toFixed(1)} ms`,
  );
});
