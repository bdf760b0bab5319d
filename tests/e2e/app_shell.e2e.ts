/*
 * Drives the app's shell in a browser: the toast, the failure and empty views on a kit page, and
 * opening and closing routes on the real start page. Each test loads its own page and reads
 * counters or elements from it to see what a tap did.
 */
import { expect, test } from './support/test';

test('a toast appears in the centre of the screen and lets taps through', async ({ page }) => {
  await page.goto('/?kit=app_shell');
  await page.getByRole('button', { name: 'Show toast' }).tap();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Saved successfully');
  const box = (await toast.boundingBox())!;
  // The viewport is 390 by 844, so its centre is 195, 422; two pixels are left for rounding.
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(2);
  // Tap straight on the toast: the button under it gets the tap.
  await page.touchscreen.tap(195, 422);
  await expect(page.getByTestId('under-toast-taps')).toHaveText('1');
  // The toast must also leave by itself, within five seconds.
  await expect(toast).toHaveCount(0, { timeout: 5000 });
});

test('the failure view retries and the empty list view calls its button', async ({ page }) => {
  await page.goto('/?kit=app_shell');
  await expect(page.getByText('Network error')).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).tap();
  await expect(page.getByTestId('reloads')).toHaveText('reloads 1');
  await page.getByRole('button', { name: 'Add' }).tap();
  await expect(page.getByTestId('button-presses')).toHaveText('presses 1');
  // Forced, because Playwright would otherwise wait for the button to become enabled. The count
  // staying at 1 shows that the press was ignored.
  await page.getByRole('button', { name: 'Disabled' }).tap({ force: true });
  await expect(page.getByTestId('button-presses')).toHaveText('presses 1');
});

test('the browser back button closes an opened route and the close button closes it too', async ({
  page,
}) => {
  await page.goto('/');
  // The first start asks for the agreement over the splash page; routes open above both.
  const agreement = page.getByRole('alertdialog');
  await expect(agreement).toBeVisible();
  // A name outside the route table shows the "not available" screen.
  await page.evaluate(() => void window.__appNavigator?.pushNamed('noSuchRoute'));
  const opened = page.locator('[data-route="noSuchRoute"]');
  await expect(opened).toBeVisible();
  // Going back must remove only the opened route; the agreement beneath it has to stay.
  await page.goBack();
  await expect(opened).toHaveCount(0);
  await expect(agreement).toBeVisible();
  await page.evaluate(() => void window.__appNavigator?.pushNamed('noSuchRoute'));
  await expect(opened).toBeVisible();
  await opened.getByRole('button', { name: 'Close' }).tap();
  await expect(opened).toHaveCount(0);
  await expect(agreement).toBeVisible();
  // Checked as attached rather than visible, since the splash page lies under the agreement.
  await expect(page.getByTestId('splash-page')).toBeAttached();
});
