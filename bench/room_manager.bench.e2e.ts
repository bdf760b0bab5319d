/*
 * Measures two things in the room manager of the production build: how smoothly a card drags
 * across 12 rooms, and how long a confirmed delete takes to change the tab bar. The home is seeded
 * and flushed on the dev server page, then carried into the built app, where the measuring
 * happens. Four drags are metered one by one, each after a reload, then four rooms are deleted in
 * one session while an observer stamps the tab change.
 */
import { expect, test, type Page } from '@playwright/test';
import { flushHome, openHome, seedHome } from '../tests/e2e/main_road_helpers';
import { Finger } from '../tests/e2e/support/touch';
import { framesPerSecond, report, startMeter, stopMeter } from './frame_meter';
import { builtAppWithHomeOf } from './store_copy';
import { median } from './stats';

// Figures are printed; nothing here asserts a time.

declare global {
  interface Window {
    __tabsChangedAt?: number;
  }
}

const drags = 4;
const deletes = 4;

const cards = (page: Page) => page.locator('.room-manager-card:not(.is-lifted)');

async function openRoomManager(page: Page) {
  await page.getByRole('button', { name: 'menu' }).tap();
  await page.getByRole('button', { name: 'Room Management' }).tap();
  await expect(cards(page)).toHaveCount(12);
}

/** Runs in the page: notes the moment the tab bar next loses a tab. */
function watchTabs(): void {
  window.__tabsChangedAt = undefined;
  // The count is taken when this is called, so it has to run before the tap that deletes.
  const count = document.querySelectorAll('[role="tab"]').length;
  new MutationObserver((_, observer) => {
    if (document.querySelectorAll('[role="tab"]').length === count) return;
    window.__tabsChangedAt = performance.now();
    observer.disconnect();
  }).observe(document.body, { childList: true, subtree: true });
}

test('room manager: dragging a card across 12 rooms, and "Delete" to the new tab list', async ({ page }) => {
  test.setTimeout(180_000);
  await openHome(page);
  const eleven = Array.from({ length: 11 }, (_, i) => ({
    name: `Room ${i + 2}`,
    devices: [{ name: `Lamp ${i}`, type: 1 }],
  }));
  // Eleven rooms join the one the home already has, which gives the 12 cards awaited in
  // openRoomManager.
  await seedHome(page, eleven);
  await flushHome(page);

  const built = await builtAppWithHomeOf(page);

  const fps: number[] = [];
  const longestTasks: number[] = [];
  for (let i = 0; i < drags; i++) {
    await built.reload();
    await openRoomManager(built);
    const from = (await cards(built).first().boundingBox())!;
    const to = (await cards(built).nth(11).boundingBox())!;
    const touch = await Finger.open(built);
    const start = { x: from.x + from.width / 2, y: from.y + 20 };
    await touch.down(start);
    // The meter starts only once the card is lifted, so the wait for the hold is not in the
    // figures.
    await expect(built.locator('.room-manager-card.is-lifted')).toBeVisible();
    await startMeter(built);
    await touch.glide(start, { x: to.x + to.width / 2, y: to.y + to.height / 2 }, 90);
    const figures = await stopMeter(built);
    await touch.up();
    report(`room card drag ${i + 1} across 12 rooms (production build)`, figures);
    fps.push(framesPerSecond(figures));
    longestTasks.push(figures.longestTaskMs);
  }

  const toTabs: number[] = [];
  await built.reload();
  await openRoomManager(built);
  for (let i = 0; i < deletes; i++) {
    await cards(built).first().getByRole('button', { name: 'delete' }).tap();
    const confirm = built
      .getByRole('alertdialog', { name: 'Delete' })
      .getByRole('button', { name: 'Delete' });
    await confirm.waitFor();
    await built.evaluate(watchTabs);
    // The position is found before the clock is read, and the tap goes to bare coordinates, so
    // locating the button adds nothing to the time.
    const box = (await confirm.boundingBox())!;
    const tappedAt = await built.evaluate(() => performance.now());
    await built.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await built.waitForFunction(() => window.__tabsChangedAt !== undefined);
    toTabs.push((await built.evaluate(() => window.__tabsChangedAt!)) - tappedAt);
    // Rooms go from 12 to 11, 10, 9 and 8; waiting for each count makes first() the next room and
    // not the one just deleted.
    await expect(cards(built)).toHaveCount(11 - i);
  }
  console.log(
    `room manager (production build, 12 rooms; targets: 60 frames/s, no task over 50 ms): drag median ` +
      `${median(fps).toFixed(1)} frames/s, min ${Math.min(...fps).toFixed(1)}; longest task max ` +
      `${Math.max(...longestTasks).toFixed(0)} ms; "Delete" to the new tab list median ` +
      `${median(toTabs).toFixed(1)} ms, max ${Math.max(...toTabs).toFixed(1)} ms (tap delivery included)`,
  );
});
