import { expect, test } from '@playwright/test';

test('a toast appears in the centre of the screen and lets taps through', async ({ page }) => {
  await page.goto('/?kit=app_shell');
  await page.getByRole('button', { name: 'Show toast' }).tap();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Saved successfully');
  const box = (await toast.boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(2);
  // Tap straight on the toast: the button under it gets the tap.
  await page.touchscreen.tap(195, 422);
  await expect(page.getByTestId('under-toast-taps')).toHaveText('1');
  await expect(toast).toHaveCount(0, { timeout: 5000 });
});

test('the failure view retries and the empty list view calls its button', async ({ page }) => {
  await page.goto('/?kit=app_shell');
  await expect(page.getByText('Network error')).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).tap();
  await expect(page.getByTestId('reloads')).toHaveText('reloads 1');
  await page.getByRole('button', { name: 'Add' }).tap();
  await expect(page.getByTestId('button-presses')).toHaveText('presses 1');
  await page.getByRole('button', { name: 'Disabled' }).tap({ force: true });
  await expect(page.getByTestId('button-presses')).toHaveText('presses 1');
});

test('the browser back button closes an opened route and the close button closes it too', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('route-not-available')).toHaveAttribute('data-route', 'splash');
  await page.evaluate(() => void window.__appNavigator?.pushNamed('about'));
  const about = page.locator('[data-route="about"]');
  await expect(about).toBeVisible();
  await page.goBack();
  await expect(about).toHaveCount(0);
  await page.evaluate(() => void window.__appNavigator?.pushNamed('roomManager'));
  const rooms = page.locator('[data-route="roomManager"]');
  await expect(rooms).toBeVisible();
  await rooms.getByRole('button', { name: 'Close' }).tap();
  await expect(rooms).toHaveCount(0);
  await expect(page.locator('[data-route="splash"]')).toBeVisible();
});
