/*
 * Measures the app's main path: cold start with a large home on the dev server and in the
 * production build, the delay from a tap on a switch to its command, and a room slider drag with
 * its frames, long tasks and command spacing. Each test seeds its own home first. Times are taken
 * inside the page and only collected here, so the test runner's polling does not add to them.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  flushHome,
  hostCommands,
  openHome,
  readHome,
  roomTab,
  seedHome,
} from '../tests/e2e/main_road_helpers';
import { Finger } from '../tests/e2e/support/touch';
import { clickToHostLatencies, latencyStats as stats, tapToHostLatencies } from './latency';
import { copyStore } from './store_copy';

// Figures are printed; nothing here asserts a time.

declare global {
  interface Window {
    /**
     * Unset until the first tab is in the document, so read it only after waiting for the tabs.
     */
    __mainShownAt?: number;
  }
}

/** The production build, served by `vite preview` beside the dev server (see the bench config). */
const PREVIEW_URL = `http://127.0.0.1:${Number(process.env.BENCH_PREVIEW_PORT ?? 5299)}`;

/** Notes when the main page first appears and when each tap lands, on the page's own clock. */
async function watchPage(page: Page): Promise<void> {
  // The script runs again in each new document, so every reload records its own time, counted from
  // the start of that navigation.
  await page.addInitScript(() => {
    // It watches `document` because the body does not exist yet when an init script runs.
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="main-page"] [role="tab"]')) {
        window.__mainShownAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
    // The capture phase notes the click before any handler on the target runs, even one that stops
    // propagation. The event's time stamp shares its origin with `performance.now()`.
    document.addEventListener('click', (e) => (window.__lastTapAt = e.timeStamp), true);
  });
}

test('cold start to the main page with 12 rooms x 15 devices', async ({ page }) => {
  test.setTimeout(120_000);
  await watchPage(page);
  await openHome(page);
  // Device types cycle from 1 to 7: Lamp 7 has type 7 and Lamp 8 starts again at type 1.
  const fifteen = Array.from({ length: 15 }, (_, i) => ({ name: `Lamp ${i + 1}`, type: (i % 7) + 1 }));
  await seedHome(page, [{ name: 'Living Room', devices: fifteen }], true);
  await seedHome(
    page,
    Array.from({ length: 11 }, (_, i) => ({ name: `Room ${i + 2}`, devices: fifteen })),
  );
  // This has to come before the reloads, which discard whatever the page holds only in memory.
  await flushHome(page);
  const times: number[] = [];
  for (let i = 0; i < 8; i++) {
    await page.reload();
    // Twelve rooms and one further tab make 13; the count confirms that the whole home was
    // restored and not an empty one.
    await expect(page.getByRole('tab')).toHaveCount(13);
    times.push(await page.evaluate(() => window.__mainShownAt!));
  }
  console.log(
    `cold start on the dev server (navigation start to the main page's tabs, 12 rooms x 15 devices): ${stats(times)}`,
  );

  // The same home in the production build: copy the store's rows to the preview server's origin.
  const built = await page.context().newPage();
  // Init scripts belong to a single page, so the new one needs its own. Browser storage is kept
  // per origin, so the preview server starts without the seeded home and asks for the agreement
  // again.
  await watchPage(built);
  await built.goto(`${PREVIEW_URL}/`);
  await built.getByRole('button', { name: 'Agree', exact: true }).tap();
  await expect(built.getByTestId('main-page')).toBeVisible();
  await copyStore(page, built);
  const builtTimes: number[] = [];
  for (let i = 0; i < 8; i++) {
    await built.reload();
    await expect(built.getByRole('tab')).toHaveCount(13);
    builtTimes.push(await built.evaluate(() => window.__mainShownAt!));
  }
  console.log(`cold start of the production build (same home): ${stats(builtTimes)}`);
});

test('a tap on the switch to its command at the host', async ({ page }) => {
  await watchPage(page);
  await openHome(page);
  await seedHome(page, [{ name: 'Living Room', devices: [{ name: 'Hall switch', type: 4 }] }], true);
  await roomTab(page, 'Living Room').tap();
  await page.getByTestId('device-tile').tap();
  const picture = page.locator('.device-switch-picture');
  const latencies = await tapToHostLatencies(page, picture);
  console.log(
    `tap on the switch picture (browser's click time) to its command at the host (target < 16 ms): ${stats(latencies)}`,
  );
  // A click dispatched by script skips the browser's touch handling, so this figure covers the
  // app's handlers and send path alone.
  const inApp = await clickToHostLatencies(picture);
  console.log(`click dispatched in the page to its command at the host: ${stats(inApp)}`);
});

test('room slider drag on a room of 15 devices: frames, long tasks and the pace of the queued commands', async ({
  page,
}) => {
  await openHome(page);
  const fifteen = Array.from({ length: 15 }, (_, i) => ({ name: `Lamp ${i + 1}`, type: (i % 7) + 1 }));
  await seedHome(page, [{ name: 'Living Room', devices: fifteen }], true);
  await roomTab(page, 'Living Room').tap();
  const header = page.getByTestId('single-customize-slider');
  await header.getByRole('switch').tap();
  // Clearing after the switch tap keeps the commands already logged for it out of the spacing
  // figures.
  await page.evaluate(() => window.__remoteHost!.clear());
  const box = (await header.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.evaluate(() => {
    const frames: number[] = [];
    const longTasks: number[] = [];
    // Collects one time stamp per frame and goes on until the flag is set after the drag.
    const loop = (t: number) => {
      frames.push(t);
      if (!(window as { __dragDone?: boolean }).__dragDone) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
    });
    // Values returned from `evaluate` are copies, so the live arrays are left on `window` for the
    // later call to read once they are filled.
    Object.assign(window, { __frames: frames, __longTasks: longTasks });
  });
  const touch = await Finger.open(page);
  const from = { x: box.x + 30, y };
  await touch.down(from);
  // One move per animation frame, as a finger reports them, for about two seconds.
  await touch.glide(from, { x: box.x + 280, y }, 125);
  await touch.up();
  const { frames, longTasks } = await page.evaluate(() => {
    (window as { __dragDone?: boolean }).__dragDone = true;
    const w = window as unknown as { __frames: number[]; __longTasks: number[] };
    return { frames: w.__frames, longTasks: w.__longTasks };
  });
  // The brightness the home ends up with tells which command is the last: a stored 57.8 is awaited
  // as 57. Without this wait, commands still queued would be missing from the gaps.
  const stored = (await readHome(page)).rooms[0].brightness!;
  // The room tab truncates; the newest value is the last to leave the queue.
  await expect.poll(async () => (await hostCommands(page)).at(-1)?.data[3]).toBe(Math.trunc(stored));
  const times = (await hostCommands(page)).map((c) => c.time);
  // `slice(1)` shifts the list by one, so `times[i]` is the command before `t`: times 0, 100 and
  // 205 give gaps of 100 and 105, and jitters of 0 and 5.
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const jitter = gaps.map((g) => Math.abs(g - 100));
  const frameGaps = frames.slice(1).map((t, i) => t - frames[i]);
  const span = (frames.at(-1)! - frames[0]) / 1000;
  console.log(
    `room slider drag, 15 devices: ${(frames.length / span).toFixed(1)} frames/s; frame gap ${stats(frameGaps)}; ` +
      `long tasks ${longTasks.length}${longTasks.length ? ` (max ${Math.max(...longTasks).toFixed(0)} ms)` : ''}`,
  );
  console.log(`  ${times.length} commands; gap ${stats(gaps)}; jitter from 100 ms ${stats(jitter)}`);
});
