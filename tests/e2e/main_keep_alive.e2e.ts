/*
 * Checks that moving around the app neither loses nor blanks what is drawn. The first test marks
 * and scrolls a room's tab, visits other tabs and expects the same elements at the same offset.
 * The second holds back a page's module, records what stands mid-screen in each frame, releases
 * the module and reads the record back from `window`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openHome, roomTab, seedHome } from './main_road_helpers';

declare global {
  interface Window {
    __frames?: string[];
    __recording?: boolean;
  }
}

const fifteen = Array.from({ length: 15 }, (_, i) => ({ name: `Lamp ${i + 1}`, type: 4 }));

test('a room tab is built when first shown and keeps its scroll position and its tiles while others show', async ({
  page,
}) => {
  await openHome(page);
  await seedHome(page, [{ name: 'Living Room', devices: fifteen }], true);
  await seedHome(page, [{ name: 'Bedroom', devices: [{ name: 'Bed lamp', type: 4 }] }]);
  await expect(page.getByRole('tab')).toHaveCount(3);
  // A count of 0 means that the page is not in the document at all, which a hidden page would not
  // satisfy.
  await expect(page.getByTestId('tab-page-1')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-2')).toHaveCount(0);

  await roomTab(page, 'Living Room').tap();
  const grid = page.getByTestId('tab-page-1').getByTestId('room-grid');
  await expect(grid.getByTestId('device-tile')).toHaveCount(15);
  await grid.evaluate((el) => {
    el.scrollTop = 300;
    // A mark on the tile's own element: a rebuilt tile would not carry it.
    el.querySelector<HTMLElement>('[data-testid="device-tile"]')!.dataset.mark = 'first build';
  });
  // The browser limits `scrollTop` to what the grid can scroll, so the value is read back: with
  // 180 pixels of room, 300 becomes 180. It must be above 0, or the later comparison would hold
  // with nothing kept.
  const scrolled = await grid.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  await roomTab(page, 'Bedroom').tap();
  await expect(page.getByTestId('tab-page-2').getByTestId('device-tile')).toHaveText('Bed lamp');
  await roomTab(page, 'Master Control').tap();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await roomTab(page, 'Living Room').tap();
  // Wait for the grid before reading its offset: an element that isn't displayed reports a
  // `scrollTop` of 0.
  await expect(grid).toBeVisible();
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(grid.locator('[data-mark="first build"]')).toHaveCount(1);
});

/** Runs in the page: notes, each frame, what is drawn in the middle of the screen until stopped. */
function recordFrames(): void {
  window.__frames = [];
  window.__recording = true;
  const frame = () => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    // A page route with nothing in it shows its bare body: a blank frame.
    const blank = !hit || hit.matches('.nav-route-body, .nav-route, .nav-host, main, body, html');
    // Notes the nearest test id around the element hit, so a part inside the busy sign counts as
    // `route-loading`; content without a test id becomes `drawn`.
    window.__frames!.push(
      blank
        ? `blank ${hit?.className ?? ''}`
        : (hit.closest('[data-testid]')?.getAttribute('data-testid') ?? 'drawn'),
    );
    if (window.__recording) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function holdModule(page: Page, path: string): Promise<() => void> {
  // The promise's callback runs at once, so `release` is already the real resolver when it is
  // returned. Requests made after the release pass without waiting.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

test('a page of its own chunk opens on the first tap, with the busy sign and never a blank frame', async ({
  page,
}) => {
  const release = await holdModule(page, '/src/pages/add_device_page/page.ts');
  await openHome(page);
  await page.getByRole('button', { name: 'add device' }).tap();
  // Recording starts before the tap, so the first frames after it are included.
  await page.evaluate(recordFrames);
  await page.getByText('Switch', { exact: true }).tap();
  await expect(page.getByTestId('route-loading')).toBeVisible();
  release();
  await expect(page.getByTestId('add-device-page')).toBeVisible();
  await expect(page.getByTestId('route-loading')).toHaveCount(0);
  const frames = await page.evaluate(() => {
    window.__recording = false;
    return window.__frames!;
  });
  expect(frames.filter((f) => f.startsWith('blank'))).toEqual([]);
  expect(frames).toContain('route-loading');
  // Ending on the new page proves that the record spans the whole change, so the absence of blank
  // frames means something.
  expect(frames.at(-1)).toBe('add-device-page');
});
