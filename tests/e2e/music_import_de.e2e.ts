/*
 * Opens both import pages one after the other in a German browser and checks that the texts are
 * visible and none overflows its place. The expected wording comes from the texts that opening the
 * home page returns, while tab names such as "Bright Tones" come from the cloud and stay as they
 * are.
 */
import { expect } from '@playwright/test';
import { test } from './cloud';
import { openHomeInLanguage, overflowingTexts } from './locale_helpers';
import { openImportSheet } from './music_import';
import { untilStill } from './route_results';

test.use({ locale: 'de-DE' });

test('in German both import pages show their texts, every one fitting', async ({ page, cloud }) => {
  void cloud;
  const texts = await openHomeInLanguage(page);
  await openImportSheet(page, 'musicListFormPcPage');
  await expect(page.getByText(texts.upload_music, { exact: true })).toBeVisible();
  await expect(page.getByText(texts.browser_access, { exact: true })).toBeVisible();
  await expect(page.getByTestId('upload-url')).toHaveText(/\/music\/upload\/page\//);
  // Texts are measured only once the page has stopped moving, so the screenshot and the overflow
  // check see the final layout.
  await untilStill(page);
  await page.screenshot({ path: 'test-results/music-import-pc-de.png' });
  expect(await overflowingTexts(page)).toEqual([]);

  await page.getByRole('button', { name: 'close' }).tap();
  await openImportSheet(page, 'musicListFormCouldPage');
  await expect(page.getByRole('tab', { name: 'Bright Tones' })).toBeVisible();
  await expect(page.getByText(texts.and_tick, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: texts.save, exact: true })).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: 'test-results/music-import-cloud-de.png' });
  expect(await overflowingTexts(page)).toEqual([]);
});
