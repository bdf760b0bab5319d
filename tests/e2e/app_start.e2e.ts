/*
 * Checks how the app starts: on a phone-sized screen, with its stores opened before the first
 * paint, and with a store that fails once or keeps failing. Query parameters on the address choose
 * the store's behaviour, and the tests then follow the splash page or the failure screen with its
 * Retry, in English and in German.
 */
import { expect, test } from './support/test';

/** What the app logs, as errors and warnings, for a store that `?storeFail` keeps from opening. */
const storeFailure = /The local database cannot be opened \(storeFail\)/;

test('the app opens on a phone-sized touch screen with no console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
});

test('start-up opens both boxes before anything is shown, then shows the home route', async ({ page }) => {
  // Note what was open at the moment the first element appeared in the root.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the observer is in place before anything can be
    // drawn. It watches the whole document because the root element does not exist yet.
    const seen: unknown[] = [];
    (window as unknown as { __firstShown: unknown[] }).__firstShown = seen;
    new MutationObserver((_records, observer) => {
      if (!document.getElementById('root')?.firstChild) return;
      seen.push(window.__appStartup?.boxesOpen());
      // Stopping after the first element keeps exactly one entry in the list, which the comparison
      // below relies on.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/?storeDelay=300');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const firstShown = await page.evaluate(
    () => (window as unknown as { __firstShown: unknown[] }).__firstShown,
  );
  expect(firstShown).toEqual([{ roomBoxes: true, deviceBoxes: true }]);
  expect(await page.title()).toBe('Ostrelco');
});

test('a start-up whose store cannot open shows the reason and a Retry that starts the app', async ({
  page,
  consoleLog,
}) => {
  // Allowed before the page loads, because the failure is logged during start-up.
  consoleLog.allow(storeFailure);
  await page.goto('/?storeFail=once');
  const failure = page.getByTestId('startup-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('Your rooms and devices could not be opened');
  // The internal reason belongs in the log only; the screen must use the app's own words.
  await expect(failure).not.toContainText('storeFail');
  await page.getByRole('button', { name: 'Retry' }).tap();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('a store that keeps failing keeps the failure screen after Retry', async ({ page, consoleLog }) => {
  consoleLog.allow(storeFailure);
  await page.goto('/?storeFail');
  await page.getByRole('button', { name: 'Retry' }).tap();
  // Retry is disabled while an attempt runs, so waiting for it to be enabled lets the second
  // failure finish first. Without this, the checks below could pass in the middle of the attempt.
  await expect(page.getByRole('button', { name: 'Retry' })).toBeEnabled();
  await expect(page.getByTestId('startup-failure')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('a store that cannot open says so in German, and Retry starts the app in German', async ({
    page,
    consoleLog,
  }) => {
    consoleLog.allow(storeFailure);
    await page.goto('/?storeFail=once');
    const failure = page.getByTestId('startup-failure');
    await expect(failure.getByRole('heading')).toHaveText('Die App konnte nicht starten');
    await expect(failure).toContainText('Ihre Räume und Geräte konnten nicht geöffnet werden');
    await page.getByRole('button', { name: 'Erneut versuchen' }).tap();
    // The exact match keeps a longer label that contains the same word from being taken for this
    // button.
    await expect(page.getByRole('button', { name: 'zustimmen', exact: true })).toBeVisible();
  });
});
