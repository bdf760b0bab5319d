/*
 * Taps three kit buttons in turn, logging the address and history length, saving a screenshot and
 * going back after each tap.
 */
import { expect, test } from '@playwright/test';
test('probe', async ({ page }, info) => {
  await page.goto('/?kit=kit3_dialogs');
  // Attached after `goto`, so the log leaves out the first page load.
  page.on('framenavigated', (f) => console.log('nav', f.url()));
  for (const name of ['single alert', 'name dialog', 'time dialog']) {
    await page.getByRole('button', { name, exact: true }).tap();
    await page.waitForTimeout(600);
    console.log(name, page.url(), await page.evaluate(() => history.length));
    await page.screenshot({ path: info.outputPath(`${name.replace(/\W+/g, '_')}.png`) });
    await page.goBack();
    await page.waitForTimeout(1800);
    console.log('after back', page.url());
  }
  await expect(page.getByText('Kit III', { exact: false })).toBeVisible();
});
