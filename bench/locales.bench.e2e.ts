/*
 * Measures what the language tables cost in the production build. Two tests add up the gzip size
 * of the JavaScript fetched until the first dialog shows, one with an English browser and one with
 * a German one, and name the table files among it. The third switches languages on the open main
 * page and times each switch until the drawer shows the new text, keeping the first use of a table
 * apart from later ones.
 */
import { test, type Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { followLanguages } from '../tests/e2e/locale_helpers';
import { median } from './stats';

/** The production build, served by `vite preview` beside the dev server (see the bench config). */
const PREVIEW_URL = `http://127.0.0.1:${Number(process.env.BENCH_PREVIEW_PORT ?? 5299)}`;

/** Opens the build and returns the JavaScript it fetched up to the agreement, by file, gzip bytes. */
async function firstLoadScripts(page: Page): Promise<Map<string, number>> {
  // Promises are stored straight from the response handler, so the loop after the dialog also
  // waits for scripts whose bodies are still arriving. The path is the key, so a file fetched
  // twice counts once.
  const scripts = new Map<string, Promise<number>>();
  // The listener has to be in place before the navigation, or the earliest scripts would be
  // missed.
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js')) {
      scripts.set(
        url.pathname,
        response.body().then((body) => gzipSync(body).length),
      );
    }
  });
  await page.goto(`${PREVIEW_URL}/`);
  await page.getByRole('alertdialog').waitFor();
  const sizes = new Map<string, number>();
  for (const [path, size] of scripts) sizes.set(path, await size);
  return sizes;
}

/**
 * A kB is 1024 bytes here: 1536 bytes print as 1.5 kB.
 */
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const sum = (sizes: Map<string, number>) => [...sizes.values()].reduce((a, b) => a + b, 0);

test.describe('first load', () => {
  test.use({ locale: 'en-US' });
  test('JavaScript fetched before the first screen, gzip, in English', async ({ page }) => {
    const sizes = await firstLoadScripts(page);
    const tables = [...sizes.keys()].filter((path) => /messages_/.test(path));
    console.log(
      `first-load JavaScript in English: ${kB(sum(sizes))} gzip in ${sizes.size} files; ` +
        `text tables among them: ${tables.length === 0 ? 'none' : tables.join(', ')}`,
    );
  });
});

test.describe('first load in German', () => {
  test.use({ locale: 'de-DE' });
  test('JavaScript fetched before the first screen, gzip, in German', async ({ page }) => {
    const sizes = await firstLoadScripts(page);
    const tables = [...sizes].filter(([path]) => /messages_/.test(path));
    console.log(
      `first-load JavaScript in German: ${kB(sum(sizes))} gzip; its table: ` +
        tables.map(([path, size]) => `${path.split('/').pop()} ${kB(size)}`).join(', '),
    );
  });
});

test('time from a language change to the redrawn main page', async ({ page }) => {
  await followLanguages(page, ['en-US']);
  await page.goto(`${PREVIEW_URL}/`);
  await page.getByRole('button', { name: 'Agree', exact: true }).tap();
  await page.getByRole('button', { name: 'menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'drawer' });
  await drawer.getByText('Room Management', { exact: true }).waitFor();

  // Each change waits for the first frame that shows the new drawer text.
  const change = (languages: string[], shown: string) =>
    page.evaluate(
      ({ languages, shown }) =>
        new Promise<number>((resolve) => {
          const start = performance.now();
          // While the drawer is absent the optional chain gives undefined, which counts as not
          // drawn yet.
          const drawn = () => document.querySelector('[aria-label="drawer"]')?.textContent?.includes(shown);
          const observer = new MutationObserver(() => {
            if (!drawn()) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - start));
          });
          // Observing starts before the language is set, so even a synchronous redraw is seen.
          // `characterData` catches text nodes that are edited in place as well as replaced ones.
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
          window.__setLanguages!(languages);
        }),
      { languages, shown },
    );
  const firstTimes: number[] = [];
  const againTimes: number[] = [];
  // Each expected text must differ from the one on screen before the change, otherwise the first
  // unrelated mutation would end the timing.
  const rounds: [string[], string][] = [
    [['de-DE'], 'Raumverwaltung'],
    [['fr-FR'], 'Gestion des pièces'],
    [['ru-RU'], 'Управление комнатами'],
    [['ja-JP'], '部屋の管理'],
    [['pl-PL'], 'Zarządzanie pokojami'],
  ];
  // Going back to English after each language makes every entry of `firstTimes` a language not
  // shown before, while English, on screen since the start, counts as a repeat.
  for (const [languages, shown] of rounds) {
    firstTimes.push(await change(languages, shown));
    againTimes.push(await change(['en-US'], 'Room Management'));
  }
  // This second pass adds five repeats to the five returns to English, so the two medians rest on
  // 5 and 10 values.
  for (const [languages, shown] of rounds) againTimes.push(await change(languages, shown));
  console.log(
    `language change to redrawn main page (production build): first time a table is chosen median ` +
      `${median(firstTimes).toFixed(1)} ms (max ${Math.max(...firstTimes).toFixed(1)}), ` +
      `a table built before median ${median(againTimes).toFixed(1)} ms (max ${Math.max(...againTimes).toFixed(1)})`,
  );
});
