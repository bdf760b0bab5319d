/*
 * Prints two measures of the QR feature: how long the display page takes to draw a code, and how
 * much gzipped JavaScript its libraries add beside the first load. The timing test runs the page
 * ten times per text and compares 100 characters with one. The size test needs no browser page: it
 * reads the built dist folder, takes the first-load scripts from index.html and looks the QR
 * chunks up by file name or content.
 */
import { test, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openHome } from '../tests/e2e/main_road_helpers';
import { openRoute } from '../tests/e2e/route_results';
import { median } from './stats';

// Figures are printed; nothing here asserts a time.

declare global {
  interface Window {
    __codeShownAt?: number;
  }
}

const runs = 10;

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** Opens the display page `runs` times with `text`; the median time from the push to the drawn code. */
async function timeToCode(page: Page, text: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const startedAt = await page.evaluate(() => {
      window.__codeShownAt = undefined;
      // Watching starts before the route is pushed, so the svg cannot appear unseen; the stamp is
      // taken in the animation frame after it is found.
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('[data-testid="show-qrcode-card"] svg')) return;
        observer.disconnect();
        requestAnimationFrame(() => (window.__codeShownAt = performance.now()));
      }).observe(document, { childList: true, subtree: true });
      return performance.now();
    });
    await openRoute(page, 'show', 'showQrcode', { data: text });
    await page.waitForFunction(() => window.__codeShownAt !== undefined);
    times.push((await page.evaluate(() => window.__codeShownAt!)) - startedAt);
    await page.getByRole('button', { name: 'close' }).tap();
    // An old card still in the document would satisfy the next run's observer at once.
    await page.waitForSelector('[data-testid="show-qrcode-page"]', { state: 'detached' });
  }
  return median(times);
}

test('time to draw a code of 100 characters', async ({ page }) => {
  await openHome(page);
  // This result is dropped, so one-time loading costs stay out of the one-character baseline.
  await timeToCode(page, 'warm-up');
  const baseline = await timeToCode(page, 'a');
  const hundred = await timeToCode(page, 'x'.repeat(100));
  console.log(
    `display page push to drawn code (dev server, median of ${runs}): 100 characters ${hundred.toFixed(1)} ms, ` +
      `1 character ${baseline.toFixed(1)} ms, ratio ${(hundred / baseline).toFixed(2)}`,
  );
});

test('size of the lazy QR chunks beside the first-load JavaScript of the production build', () => {
  const dist = join(import.meta.dirname, '..', 'dist');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Keeps the path without its leading slash, so src="/assets/a.js" becomes assets/a.js, ready to
  // join to dist.
  const firstLoad = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const gzip = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
  const chunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
  // The qrcode chunk is recognised by a message inside it rather than by its name; a chunk not
  // found stays undefined and prints as missing.
  const lazy = [
    { name: 'qr-scanner', file: chunks.find((f) => f.startsWith('qr-scanner.min-')) },
    { name: 'qr-scanner worker', file: chunks.find((f) => f.startsWith('qr-scanner-worker.min-')) },
    {
      name: 'qrcode',
      file: chunks.find((f) =>
        readFileSync(join(dist, 'assets', f), 'utf8').includes('too big to be stored'),
      ),
    },
  ];
  const first = firstLoad.reduce((sum, file) => sum + gzip(file), 0);
  console.log(
    `first-load JavaScript ${kB(first)} gzip (${((first / (250 * 1024)) * 100).toFixed(0)} % of 250 kB); lazy QR chunks: ` +
      lazy.map(({ name, file }) => `${name} ${file ? kB(gzip(`assets/${file}`)) : 'missing'}`).join(', '),
  );
  const inFirstLoad = lazy.filter(({ file }) => file && firstLoad.includes(`assets/${file}`));
  if (inFirstLoad.length > 0) console.log(`NOT LAZY: ${inFirstLoad.map((c) => c.name).join(', ')}`);
});
