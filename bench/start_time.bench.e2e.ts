import { expect, test, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { flushHome, openHome, seedHome } from '../tests/e2e/main_road_helpers';
import { copyStore } from './store_copy';
import { median, quantile } from './stats';

// Figures are printed beside their baseline; nothing here asserts a time.

const PREVIEW_URL = `http://127.0.0.1:${Number(process.env.BENCH_PREVIEW_PORT ?? 5299)}`;
const rounds = 15;
const fixture = new URL('./fixtures/bare_react/', import.meta.url).pathname;
const appDist = new URL('../dist/', import.meta.url).pathname;

declare global {
  interface Window {
    __shownAt?: number;
  }
}

/** Builds the bare React page of the fixture folder with the app's Vite and serves it on a free port. */
async function serveBaseline(): Promise<{ url: string; dist: string; server: Server }> {
  const dist = mkdtempSync(join(tmpdir(), 'bare-react-'));
  await build({
    root: fixture,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true },
  });
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
  };
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    try {
      const body = readFileSync(join(dist, path === '/' ? 'index.html' : path));
      res.writeHead(200, { 'content-type': types[extname(path || '.html')] ?? 'text/html' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, dist, server };
}

/** The gzip size of the scripts a first load fetches: the entry and what it preloads. */
function firstLoadGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
}

/**
 * Notes the first frame in which `selector` is drawn (a page built hidden is not drawn yet), and
 * marks when the element is first in the document (built) and when it is drawn.
 */
async function watchShown(page: Page, selector: string): Promise<void> {
  await page.addInitScript((selector) => {
    let built = false;
    new MutationObserver((_, observer) => {
      const el = document.querySelector(selector);
      if (el && !built) {
        built = true;
        performance.mark('start:built');
      }
      if (!el?.checkVisibility()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__shownAt = performance.now();
        performance.mark('start:shown');
      });
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, selector);
}

/** The app's start-up marks in the order they fall, with the time each phase took. */
const phaseNames = [
  'start:script',
  'start:store-open',
  'start:splash',
  'start:built',
  'start:push',
  'start:shown',
];

async function phaseTimes(page: Page): Promise<number[]> {
  const marks = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime])),
  );
  return phaseNames.map(
    (name, i) => (marks[name] ?? NaN) - (i === 0 ? 0 : (marks[phaseNames[i - 1]] ?? NaN)),
  );
}

async function shownAfter(page: Page, load: () => Promise<unknown>): Promise<number> {
  // A page behind another gets its animation frames throttled to about one a second.
  await page.bringToFront();
  await load();
  await page.waitForFunction(() => window.__shownAt !== undefined);
  return page.evaluate(() => window.__shownAt!);
}

const phaseLine = (start: string, phases: number[][]) =>
  `  phases of the ${start}, medians: ` +
  phaseNames
    .map(
      (name, i) => `${i === 0 ? 'to ' : ''}${name.slice(6)} ${median(phases.map((p) => p[i])).toFixed(1)} ms`,
    )
    .join(', then ');
const figure = (name: string, app: number[], base: number[]) =>
  `${name}: app median ${median(app).toFixed(1)} ms (p95 ${quantile(app, 0.95).toFixed(1)}), bare page ${median(base).toFixed(1)} ms, ratio ${(median(app) / median(base)).toFixed(1)}`;

async function newTabTimes(
  storage: Page,
  url: string,
  selector: string,
  phases?: number[][],
): Promise<number> {
  const page = await storage.context().newPage();
  await watchShown(page, selector);
  const time = await shownAfter(page, () => page.goto(url));
  phases?.push(await phaseTimes(page));
  await page.close();
  return time;
}

test('start to the first frame of the main page, beside a bare React page', async ({ page }) => {
  test.setTimeout(600_000);
  const baseline = await serveBaseline();
  try {
    // A stored home of 12 rooms x 15 devices, seeded on the dev server and copied into the build.
    await openHome(page);
    const fifteen = Array.from({ length: 15 }, (_, i) => ({ name: `Lamp ${i + 1}`, type: (i % 7) + 1 }));
    await seedHome(page, [{ name: 'Living Room', devices: fifteen }], true);
    await seedHome(
      page,
      Array.from({ length: 11 }, (_, i) => ({ name: `Room ${i + 2}`, devices: fifteen })),
    );
    await flushHome(page);
    const app = await page.context().newPage();
    await app.goto(`${PREVIEW_URL}/`);
    await app.getByRole('button', { name: 'Agree', exact: true }).tap();
    await expect(app.getByTestId('main-page')).toBeVisible();
    await copyStore(page, app);
    await watchShown(app, '[data-testid="main-page"]');
    const bare = await page.context().newPage();
    await watchShown(bare, '[data-testid="bare-page"]');
    await bare.goto(baseline.url);

    console.log(
      `start, production build, ${rounds} interleaved rounds (targets: warm 12 x 15 under 200 ms, new tab under 300 ms, first-load JS under 100 kB)`,
    );
    const warm = { app: [] as number[], base: [] as number[] };
    const fresh = { app: [] as number[], base: [] as number[] };
    const phases: number[][] = [];
    const freshPhases: number[][] = [];
    for (let i = 0; i < rounds; i++) {
      warm.app.push(await shownAfter(app, () => app.reload()));
      phases.push(await phaseTimes(app));
      warm.base.push(await shownAfter(bare, () => bare.reload()));
      fresh.app.push(await newTabTimes(app, `${PREVIEW_URL}/`, '[data-testid="main-page"]', freshPhases));
      fresh.base.push(await newTabTimes(bare, baseline.url, '[data-testid="bare-page"]'));
    }
    await expect(app.getByRole('tab')).toHaveCount(13);

    console.log(figure('warm reload to the main page, 12 rooms x 15 devices', warm.app, warm.base));
    console.log(phaseLine('warm reload', phases));
    console.log(figure('new tab to the main page, 12 rooms x 15 devices', fresh.app, fresh.base));
    console.log(phaseLine('new tab', freshPhases));

    // The same with an empty home (the app makes its first room). The app holds the database open:
    // the deletion waits for the reload to close it, and the next start opens it only after.
    await app.evaluate(() => {
      indexedDB.deleteDatabase('object_store');
    });
    const empty = { app: [] as number[], base: [] as number[] };
    for (let i = 0; i < rounds; i++) {
      empty.app.push(await shownAfter(app, () => app.reload()));
      empty.base.push(await shownAfter(bare, () => bare.reload()));
    }

    const appKb = firstLoadGzip(appDist) / 1024;
    const baseKb = firstLoadGzip(baseline.dist) / 1024;
    console.log(
      [
        figure('warm reload to the main page, a home of one empty room', empty.app, empty.base),
        `first-load JavaScript, gzip: app ${appKb.toFixed(1)} kB, bare page ${baseKb.toFixed(1)} kB, ratio ${(appKb / baseKb).toFixed(1)}`,
      ].join('\n'),
    );
  } finally {
    baseline.server.close();
  }
});
