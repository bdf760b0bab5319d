/*
 * Opens the code display and then the scanner over a home page in German, compares each heading
 * with the texts returned by openHomeInLanguage, and requires that no text overflows.
 */
import { expect, test } from './support/test';
import { openHomeInLanguage, overflowingTexts } from './locale_helpers';
import { openRoute, untilStill } from './route_results';
import { httpCameraNotice } from './qr_scanner_notice';

test.use({ locale: 'de-DE' });

test('in German both pages show their titles in German, every text fitting', async ({ page, consoleLog }) => {
  consoleLog.allow(httpCameraNotice);
  const texts = await openHomeInLanguage(page);
  await openRoute(page, 'show', 'showQrcode', { data: 'Wohnzimmer, Schlafzimmer und Küche: 28 Geräte' });
  await expect(page.getByRole('heading', { name: texts.drawer_qr_code })).toBeVisible();
  await expect(page.getByTestId('show-qrcode-card').locator('svg')).toBeVisible();
  // Waiting comes before both the picture and the measuring, since a page still moving could give
  // a blurred shot or a false overflow.
  await untilStill(page);
  await page.screenshot({ path: test.info().outputPath('qr_show_de.png') });
  expect(await overflowingTexts(page)).toEqual([]);

  await openRoute(page, 'scan', 'scanQrcode');
  await expect(page.getByRole('heading', { name: texts.scan_code })).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: test.info().outputPath('qr_scan_de.png') });
  expect(await overflowingTexts(page)).toEqual([]);
});
