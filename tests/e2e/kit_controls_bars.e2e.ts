/*
 * Checks the scene edit bar and the edit-mode bars of a room tab through the log the kit page
 * writes. Entries are appended in order and joined with " | ", so one exact match covers the order
 * of the reports and the absence of extra ones. The slide-in test also takes over the page's
 * clock.
 */
import { expect, test } from './support/test';

test.describe('scene edit bar', () => {
  test('its buttons wait for the slide-in; finish slides both bars out and reports hidden once', async ({
    page,
  }) => {
    // The page's clock stands still during the slide-in, so the taps land in it however slow the run.
    await page.clock.install();
    await page.goto('/?kit=kit2_bars');
    const log = page.getByTestId('bars-log');
    // pauseAt can only move the clock forward, so the target is set a minute ahead of the present.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByTestId('scene-bar-open').tap();
    await page.clock.runFor(100);
    // Tapped during the 300 ms slide-in: finish and delete do nothing, select all works.
    await page.getByTestId('scene-finish').dispatchEvent('click');
    // dispatchEvent skips the wait for an element to stand still, which tap would make and which
    // could not end while the slide is frozen.
    await page.getByTestId('scene-delete').dispatchEvent('click');
    await page.getByTestId('scene-select-all').dispatchEvent('click');
    await expect(log).toHaveText('select all');
    // 100 of the 300 ms have run; the rest now plays out and "shown" follows.
    await page.clock.resume();
    await expect(log).toHaveText('select all | shown');
    await expect(page.getByTestId('scene-edit-title')).toHaveText('1 scenes selected');
    await expect(page.getByTestId('scene-edit')).toBeVisible();
    await page.getByTestId('scene-delete').tap();
    await page.getByTestId('scene-finish').tap();
    await expect(log).toHaveText('select all | shown | delete | hidden');
    await expect(page.getByTestId('scene-edit-bar')).toHaveCount(0);
  });

  test('with two scenes selected Edit is gone', async ({ page }) => {
    await page.goto('/?kit=kit2_bars');
    await page.getByTestId('scene-bar-count').tap();
    await page.getByTestId('scene-bar-open').tap();
    await expect(page.getByTestId('scene-edit-title')).toHaveText('2 scenes selected');
    await expect(page.getByTestId('scene-sort')).toBeVisible();
    await expect(page.getByTestId('scene-edit')).toHaveCount(0);
  });
});

test.describe('edit-mode bars of a room tab', () => {
  test('count text, Rename only up to one device, taps reported', async ({ page }) => {
    await page.goto('/?kit=kit2_bars');
    await expect(page.getByTestId('edit-top-bar')).toContainText('1 devices have been selected');
    // Rename has to be tapped before the count goes up, since it disappears at two devices.
    await page.getByTestId('edit-rename').tap();
    await page.getByTestId('edit-complete').tap();
    await page.getByTestId('edit-count').tap();
    await expect(page.getByTestId('edit-top-bar')).toContainText('2 devices have been selected');
    await expect(page.getByTestId('edit-rename')).toHaveCount(0);
    await page.getByTestId('edit-delete').tap();
    await expect(page.getByTestId('bars-log')).toHaveText('rename | complete | device delete');
  });
});
