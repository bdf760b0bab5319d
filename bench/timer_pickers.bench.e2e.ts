/*
 * Measures two pickers of the timer editor on the dev page: a drag round the colour wheel, and the
 * time from choosing the scene task to its pictures being ready. Both run in one test on one open
 * editor, so each dialog is cancelled and seen to be gone before the next step. The drag's figures
 * come from the frame meter, which runs only around the touch; the scene picker is timed by the
 * page's own clock over five openings.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, roomTab, seedHome } from '../tests/e2e/main_road_helpers';
import { Finger, pageTimePasses, settledBoxOf, type Point } from '../tests/e2e/support/touch';
import { paced, report, startMeter, stopMeter } from './frame_meter';

// Figures are printed; nothing here asserts a time.

/** A colour lamp's timer editor, opened from its timer tab. */
async function openLampEditor(page: Page): Promise<void> {
  await openHome(page);
  await seedHome(page, [{ name: 'Timers', devices: [{ name: 'Lamp', type: 2 }] }]);
  await roomTab(page, 'Timers').tap();
  await page.getByTestId('device-tile').tap();
  await page.locator('.bottom-tabs-row button[data-tab="timing"]').tap();
  await page.getByRole('button', { name: 'Add timing', exact: true }).tap();
  await expect(page.getByTestId('timing-set-page')).toBeVisible();
}

/**
 * Opens the editor's task list and picks the entry whose whole name is `label`. It doesn't wait
 * for what the choice opens; the caller does.
 */
async function chooseTask(page: Page, label: string): Promise<void> {
  await page.getByTestId('timing-set-task').tap();
  await page.getByRole('button', { name: label, exact: true }).tap();
}

test("timer editor: a drag round the colour dialog's wheel, and the scene picker's first paint", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openLampEditor(page);
  await chooseTask(page, 'RGB/Color Temperature');
  const wheel = page.getByTestId('colour-dialog').getByRole('slider', { name: 'colour wheel' });
  const box = await settledBoxOf(wheel);
  const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Keeps the path 30 px inside the edge of the box: a wheel 260 px wide is dragged at a radius of
  // 100.
  const r = box.width / 2 - 30;
  // 60 points make a turn, 6 degrees apart, so the 120 points go round twice. The first lies
  // straight to the right of the centre.
  const ring: Point[] = Array.from({ length: 120 }, (_, i) => ({
    x: c.x + r * Math.cos((i / 60) * Math.PI * 2),
    y: c.y + r * Math.sin((i / 60) * Math.PI * 2),
  }));
  // Started after the dialog has opened and settled, so that its opening isn't in the drag's
  // figures.
  await startMeter(page);
  const finger = await Finger.open(page);
  await finger.down(ring[0]);
  await paced(page, finger, ring, 16);
  // The finger comes to rest before the lift: Chromium flings a lift in motion, and the tap that
  // stops the fling makes no click.
  await pageTimePasses(page, 300);
  await finger.up();
  report(
    "2 s drag round the colour wheel in the timer editor's dialog (target 60 frames/s, no task over 50 ms)",
    await stopMeter(page),
  );
  await page.getByRole('button', { name: 'Cancel', exact: true }).tap();
  await expect(page.getByTestId('colour-dialog')).toHaveCount(0);

  const paints: number[] = [];
  for (let i = 0; i < 5; i++) {
    await page.getByTestId('timing-set-task').tap();
    // Read before the tap is sent, so the figure includes the time the test driver takes to
    // deliver it. Start and end both come from the page's clock and can be subtracted.
    const start = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Preset Mode', exact: true }).tap();
    // Until every one of the 44 pictures has been decoded and a frame has followed.
    const painted = await page.evaluate(async () => {
      const list = () => document.querySelector('[data-testid="built-in-list"]');
      while (!list() || list()!.querySelectorAll('img').length < 44)
        await new Promise((r) => requestAnimationFrame(r));
      // A picture that fails to decode counts as done; without the catch it would reject the whole
      // wait and end the test.
      await Promise.all(
        [...list()!.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)),
      );
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now();
    });
    paints.push(painted - start);
    await page.getByRole('button', { name: 'Cancel', exact: true }).tap();
    // The old list must have left the page, or the next round's query could find it and its
    // pictures at once and report too short a time.
    await expect(page.getByTestId('built-in-list')).toHaveCount(0);
  }
  // With five values in rising order, index 2 is the median and index 4 the maximum: 900, 120,
  // 110, 130, 115 give 120 and 900.
  paints.sort((a, b) => a - b);
  console.log(
    `scene picker, tap to the first frame with its 44 pictures (dev build): median ${paints[2].toFixed(0)} ms, max ${paints[4].toFixed(0)} ms (n=5; the first includes the chunk and picture loads)`,
  );
});
