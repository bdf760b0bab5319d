/*
 * Times how long the scanner needs from the first camera frame it shows to its close, using a fake
 * camera, and compares that with reading the same code from a picture. An init script stamps the
 * first video frame on window; each run opens the scanner through the app's navigator and takes
 * the clock again when that push settles. The picture reader then runs as often in the same page,
 * and the medians and their ratio are printed.
 */
import { test } from '@playwright/test';
import base from '../playwright.config';
import QRCode from 'qrcode';
import { cameraCode, fakeCameraArgs } from '../tests/e2e/fake_camera/fake_camera';
import { openHome } from '../tests/e2e/main_road_helpers';
import { median } from './stats';

// Figures are printed; nothing here asserts a time.

type NavigatorModule = typeof import('../src/platform/navigator');
type RecognitionModule = typeof import('../src/recognition_qrcode/recognition_qrcode');

declare global {
  interface Window {
    __firstFrameAt?: number;
  }
}

const runs = 10;

// A plain args value would replace the configured ones, so both lists are joined.
test.use({
  launchOptions: {
    ...base.use?.launchOptions,
    args: [...(base.use?.launchOptions?.args ?? []), ...fakeCameraArgs],
  },
});

test('time from the fake camera first frame to the close of the scanner page', async ({ page }) => {
  // The first frame the scanner's video shows, on the page's own clock.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const video = document.querySelector<HTMLVideoElement>('video.qr-scanner-video:not([data-watched])');
      if (!video) return;
      // The mark takes this element out of the selector, so later DOM changes don't register a
      // second callback for it.
      video.dataset.watched = '';
      video.requestVideoFrameCallback(() => (window.__firstFrameAt = performance.now()));
    }).observe(document, { childList: true, subtree: true });
  });
  await openHome(page);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const [firstFrameAt, closedAt] = await page.evaluate(async () => {
      // Cleared so that a run without a frame reports undefined and is left out, instead of
      // reusing the previous run's stamp.
      window.__firstFrameAt = undefined;
      const { navigator } = (await window.__appModule!(
        '/src/platform/navigator/index.ts',
      )) as NavigatorModule;
      await navigator.pushNamed('scanQrcode');
      return [window.__firstFrameAt, performance.now()];
    });
    if (firstFrameAt !== undefined) times.push(closedAt - firstFrameAt);
    await page.waitForSelector('[data-testid="scan-qrcode-page"]', { state: 'detached' });
  }
  // Baseline: the same code read from a picture through the picture reader, in the same page.
  const picture = (await QRCode.toBuffer(cameraCode, { width: 300 })).toString('base64');
  const reads = await page.evaluate(
    async ({ picture, runs }) => {
      const { RecognitionQrcode } = (await window.__appModule!(
        '/src/recognition_qrcode/recognition_qrcode.ts',
      )) as RecognitionModule;
      // The PNG crosses into the page as base64, and atob gives one character per byte.
      const bytes = Uint8Array.from(atob(picture), (c) => c.charCodeAt(0));
      const path = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
      const took: number[] = [];
      for (let run = 0; run < runs; run++) {
        const start = performance.now();
        await RecognitionQrcode.recognition(path);
        took.push(performance.now() - start);
      }
      return took;
    },
    { picture, runs },
  );
  console.log(
    `fake camera first frame to scanner close (dev server, ${times.length} runs): median ${median(times).toFixed(1)} ms; ` +
      `a picture of the same code read through the picture reader: median ${median(reads).toFixed(1)} ms; ` +
      `ratio ${(median(times) / median(reads)).toFixed(2)}`,
  );
});
