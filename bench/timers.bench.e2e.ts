import { expect, test, type Page } from '@playwright/test';
import { hostCommands, openHome, roomTab, seedHome } from '../tests/e2e/main_road_helpers';
import { Finger } from '../tests/e2e/support/touch';
import { median, quantile } from './stats';

// Figures are printed; nothing here asserts a time.

declare global {
  interface Window {
    /** Milliseconds of each run of a 1 s interval, from its start until the page's next task. */
    __tickCosts?: number[];
  }
}

function stats(values: number[]): string {
  const at = (q: number) => quantile(values, q).toFixed(2);
  return `median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms (n=${values.length})`;
}

/** Times every run of a 1 s interval: the run itself and the redraw it schedules (the next task). */
async function timeTicks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const setInterval = window.setInterval.bind(window);
    window.__tickCosts = [];
    window.setInterval = ((handler: () => void, ms?: number) =>
      setInterval(() => {
        if (ms !== 1000) return handler();
        const start = performance.now();
        handler();
        setTimeout(() => window.__tickCosts!.push(performance.now() - start), 0);
      }, ms)) as typeof window.setInterval;
  });
}

/** The same measure of an empty 1 s interval on the switch page: the baseline of a tick. */
async function emptyTicks(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    window.__tickCosts = [];
    const id = window.setInterval(() => {
      if (window.__tickCosts!.length >= 10) window.clearInterval(id);
    }, 1000);
  });
  await expect
    .poll(() => page.evaluate(() => window.__tickCosts!.length), { timeout: 20_000 })
    .toBeGreaterThanOrEqual(10);
  return page.evaluate(() => window.__tickCosts!.slice(0, 10));
}

async function openSwitchTimers(page: Page): Promise<number[]> {
  await timeTicks(page);
  await openHome(page);
  await seedHome(page, [{ name: 'Timers', devices: [{ name: 'Hall switch', type: 4 }] }]);
  await roomTab(page, 'Timers').tap();
  await page.getByTestId('device-tile').tap();
  const baseline = await emptyTicks(page);
  await page.getByRole('button', { name: 'Timer', exact: true }).tap();
  await expect(page.getByTestId('timing-page')).toBeVisible();
  return baseline;
}

/** Clicks "Save" in the page and answers the milliseconds until the clock command is at the host. */
const saveToClock = (page: Page) =>
  page.evaluate(async () => {
    const before = window.__remoteHost!.commands().length;
    const save = [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === 'Save')!;
    const start = performance.now();
    save.click();
    while (window.__remoteHost!.commands().length === before) await new Promise((r) => setTimeout(r, 0));
    return window.__remoteHost!.commands()[before].time - start;
  });

test('timer list: Save in the editor to the clock command at the host, and one tick with two rows', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const baseline = await openSwitchTimers(page);
  const rows = page.getByTestId('timing-item');
  const saves: number[] = [];
  for (let i = 0; i < 12; i++) {
    await page.getByRole('button', { name: 'Add timing', exact: true }).tap();
    await expect(page.getByTestId('timing-set-page')).toBeVisible();
    // Repeating, so that a timer never falls due during the run.
    await page.getByTestId('week-repeat').tap();
    saves.push(await saveToClock(page));
    await expect(rows).toHaveCount(1);
    const finger = await (await Finger.open(page)).within(rows.first());
    await finger.play([
      { kind: 'down', at: { x: 40, y: 20 } },
      { kind: 'up', afterMs: 700 },
    ]);
    await page.getByRole('button', { name: 'Delete', exact: true }).tap();
    await expect(rows).toHaveCount(0);
  }
  console.log(`Save to the clock command at the host (target < 16 ms): ${stats(saves)}`);

  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Add timing', exact: true }).tap();
    await page.getByTestId('week-repeat').tap();
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(rows).toHaveCount(i + 1);
    // The editor slides out before the next one is opened: two editors would share their test ids.
    await expect(page.getByTestId('timing-set-page')).toHaveCount(0);
  }
  await page.evaluate(() => (window.__tickCosts = []));
  await expect
    .poll(() => page.evaluate(() => window.__tickCosts!.length), { timeout: 40_000 })
    .toBeGreaterThanOrEqual(20);
  const ticks = await page.evaluate(() => window.__tickCosts!);
  console.log(`one tick of the timer list with two rows, with its redraw (dev build): ${stats(ticks)}`);
  console.log(
    `  beside an empty 1 s interval measured alike: ${stats(baseline)}; ratio of medians ${(median(ticks) / median(baseline)).toFixed(1)}`,
  );
  expect((await hostCommands(page)).length).toBeGreaterThan(0);
});
