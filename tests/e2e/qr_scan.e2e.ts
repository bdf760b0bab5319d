import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import QRCode from 'qrcode';
import { openHome } from './main_road_helpers';
import { openRoute, routeResult, untilStill } from './route_results';
import { httpCameraNotice } from './qr_scanner_notice';

/** A PNG of the QR code of `text`; with `blank` the same picture with no code in it. */
function qrPicture(text: string, blank = false): Promise<Buffer> {
  return QRCode.toBuffer(text, { width: 300, color: blank ? { dark: '#ffffff' } : undefined });
}

async function openScanner(page: Page): Promise<void> {
  await openHome(page);
  await openRoute(page, 'scan', 'scanQrcode');
  await expect(page.getByTestId('scan-qrcode-page')).toBeVisible();
}

async function chooseInGallery(
  page: Page,
  files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0],
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'gallery' }).tap();
  await (await chooser).setFiles(files);
}

test.describe('QR scanner page', () => {
  test.beforeEach(({ consoleLog }) => consoleLog.allow(httpCameraNotice));

  test('a picture of a code closes the page with exactly its text', async ({ page }) => {
    await openScanner(page);
    await untilStill(page);
    await page.screenshot({ path: test.info().outputPath('qr_scan_page.png') });
    await chooseInGallery(page, { name: 'code.png', mimeType: 'image/png', buffer: await qrPicture('abc') });

    await expect.poll(() => routeResult(page, 'scan')).toEqual({ settled: 1, value: 'abc' });
    await expect(page.getByTestId('scan-qrcode-page')).toHaveCount(0);
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('a picture without a code says "Unknown error" and the page stays', async ({ page }) => {
    await openScanner(page);
    await chooseInGallery(page, {
      name: 'blank.png',
      mimeType: 'image/png',
      buffer: await qrPicture('abc', true),
    });

    await expect(page.getByText('Unknown error', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('qr_scan_unknown_error.png') });
    await expect(page.getByTestId('scan-qrcode-page')).toBeVisible();
    expect(await routeResult(page, 'scan')).toEqual({ settled: 0, value: undefined });
  });

  test('a cancelled chooser changes nothing, and a picture picked after it still reads', async ({ page }) => {
    await openScanner(page);
    await chooseInGallery(page, []);
    // The chooser's input leaves the document once the picker has its answer.
    await expect(page.locator('input[type="file"]')).toHaveCount(0);
    await expect(page.getByText('Unknown error', { exact: true })).toHaveCount(0);
    expect(await routeResult(page, 'scan')).toEqual({ settled: 0, value: undefined });

    await chooseInGallery(page, {
      name: 'code.png',
      mimeType: 'image/png',
      buffer: await qrPicture('after'),
    });
    await expect.poll(() => routeResult(page, 'scan')).toEqual({ settled: 1, value: 'after' });
  });

  test('the close button returns nothing to the opener', async ({ page }) => {
    await openScanner(page);
    await page.getByRole('button', { name: 'close' }).tap();
    await expect.poll(() => routeResult(page, 'scan')).toEqual({ settled: 1, value: undefined });
    await expect(page.getByTestId('main-page')).toBeVisible();
  });

  test('the flash icon changes on every tap, though no camera ever starts', async ({ page }) => {
    await openScanner(page);
    const flash = page.getByRole('button', { name: 'flash' });
    await expect(flash.locator('img')).toHaveAttribute('src', '/assets/images/flash_off.svg');
    for (const shown of ['flash_on', 'flash_off', 'flash_on']) {
      await flash.tap();
      await expect(flash.locator('img')).toHaveAttribute('src', `/assets/images/${shown}.svg`);
    }
  });
});
