/*
 * Measures the scene tab of a lamp and prints the figures: a tap to its command at the host, the
 * tab's first paint, a brightness drag, a sort drag, and a delete of 50 scenes. The tests on the
 * production build share one helper, which seeds a home, carries it into the built app, writes the
 * scenes into storage and opens the tab. Frame figures come from a meter started and stopped
 * around a gesture; the paint and delete times come from a promise left on window before the tap
 * and read after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { flushHome, hostCommands, openHome, roomTab, seedHome } from '../tests/e2e/main_road_helpers';
import { addTileText, builtInTile, openLampScenes, ownTile, seedScenes } from '../tests/e2e/scenes_helpers';
import { boxOf, down, Finger, line, moves, up, type Point } from '../tests/e2e/support/touch';
import { paced, report, startMeter, stopMeter, sweepBar } from './frame_meter';
import { latencyStats } from './latency';
import { builtAppWithHomeOf } from './store_copy';

// Figures are printed; nothing here asserts a time. The tap is measured on the dev server (whose
// broadcaster stand-in records the commands), the rest on the production build.

declare global {
  interface Window {
    __lastTapAt?: number;
  }
}

/** Sixty own scenes of the two kinds the app makes. */
const sixtyScenes = [
  ...Array.from({ length: 60 }, (_, i) =>
    i % 2 === 0
      ? `{"type":"static","map":{"luminousType":0,"name":"Farbe ${i}","h":${(i * 6) % 360}.0,"s":1.0,"cct":50,"brightness":100.0},"select":false}`
      : `{"type":"builtIn","map":{"name":"Szene ${i}","index":${i % 44},"modeValue":${(i % 44) + 1},"brightness":100.0,"speed":50.0},"select":false}`,
  ),
  addTileText,
];

/** The production build with a colour lamp, the given own scenes and the lamp's scene tab shown. */
async function builtLampScenes(seeded: Page, scenes: string[]): Promise<Page> {
  // The page passed in only prepares the home; the page returned is a different one, running the
  // build with a copy of it.
  await openHome(seeded);
  await seedHome(seeded, [{ name: 'Living Room', devices: [{ name: 'Lampe', type: 2 }] }], true);
  await flushHome(seeded);
  const built = await builtAppWithHomeOf(seeded);
  // The scenes are written straight into storage, so the reload after it is what makes the app
  // read them.
  await built.evaluate(
    (texts) => localStorage.setItem('CapacitorStorage.ble_custom_list', JSON.stringify(texts)),
    scenes,
  );
  await built.reload();
  await roomTab(built, 'Living Room').tap();
  await built.getByTestId('device-tile').tap();
  await built.locator('.bottom-tabs-row button').nth(1).tap();
  // The last text is the add tile, which is not an own scene: 61 texts show 60 tiles, and the add
  // tile alone shows none.
  await expect(built.getByTestId('own-scenes').getByTestId('own-scene')).toHaveCount(scenes.length - 1);
  return built;
}

test('a scene tap to its command at the host', async ({ page }) => {
  // Listening in the capture phase on document stamps the click before the tile's own handler
  // runs; taking the event's time leaves out what Playwright needs to deliver the tap.
  await page.addInitScript(() =>
    document.addEventListener('click', (e) => (window.__lastTapAt = e.timeStamp), true),
  );
  await openLampScenes(page, () => seedScenes(page, sixtyScenes));
  const delays: number[] = [];
  const tiles = [
    () => builtInTile(page, 'Grassland'),
    () => builtInTile(page, 'Night Light'),
    () => ownTile(page, 'Farbe 0'),
    () => ownTile(page, 'Szene 1'),
  ];
  for (let round = 0; round < 10; round++) {
    for (const tile of tiles) {
      const before = (await hostCommands(page)).length;
      await tile().tap();
      // Exactly one more command is expected per tap, so at(-1) below belongs to this tile.
      await expect.poll(async () => (await hostCommands(page)).length).toBe(before + 1);
      const sent = (await hostCommands(page)).at(-1)!;
      const tapAt = await page.evaluate(() => window.__lastTapAt ?? 0);
      delays.push(sent.time - tapAt);
    }
  }
  console.log(`scene tap (browser's click time) -> command at the host: ${latencyStats(delays)}`);

  // The app's own part: from a click reaching the tile to the host.
  const inApp = await page.evaluate(async () => {
    // The built-in tiles come first; with 44 of them, the cut at 80 leaves 36 own scenes.
    const tiles = [
      ...document.querySelectorAll('[data-testid="built-in-scenes"] [role="button"]'),
      ...document.querySelectorAll('[data-testid="own-scenes"] [data-testid="own-scene"]'),
    ].slice(0, 80);
    const host = window.__remoteHost!;
    const delays: number[] = [];
    for (const tile of tiles) {
      const before = host.commands().length;
      // The event's timestamp is set when it is created, so the figure holds only the page's
      // handling and no input delivery.
      const click = new MouseEvent('click', { bubbles: true });
      tile.dispatchEvent(click);
      // The 1 ms timer only paces this wait; the figure uses the time the host noted.
      while (host.commands().length === before) await new Promise((resolve) => setTimeout(resolve, 1));
      delays.push(host.commands().at(-1)!.time - click.timeStamp);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return delays;
  });
  console.log(`scene click in the page -> command at the host: ${latencyStats(inApp)}`);
});

test("the scene tab's first paint with 44 pictures and 60 own scenes", async ({ page: seeded }) => {
  const times: number[] = [];
  const page = await builtLampScenes(seeded, sixtyScenes);
  for (let round = 0; round < 5; round++) {
    // Each round opens the lamp page anew, so that the tab is built from the store again.
    await page.goBack();
    await expect(page.getByTestId('color-page')).toHaveCount(0);
    await page.getByTestId('device-tile').tap();
    await expect(page.getByTestId('color-page')).toBeVisible();
    const tab = page.locator('.bottom-tabs-row button').nth(1);
    await page.evaluate(() => {
      const w = window as unknown as { __painted: Promise<number> };
      // The promise is stored, not returned: evaluate would otherwise wait for it before the tap
      // that it depends on could be sent.
      w.__painted = new Promise((resolve) => {
        let start = 0;
        document.addEventListener('click', (e) => (start = e.timeStamp), { capture: true, once: true });
        const check = () => {
          const own = document.querySelectorAll(
            '[data-testid="own-scenes"] [data-testid="own-scene"]',
          ).length;
          const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid="preset-page"] img')];
          const builtIn = document.querySelectorAll('[data-testid="built-in-scenes"] [role="button"]').length;
          // The 60 own tiles, the 44 built-in tiles and the loaded pictures all have to be there;
          // the extra frame lets them be painted before the clock is read.
          if (own === 60 && builtIn === 44 && images.every((img) => img.complete))
            requestAnimationFrame(() => resolve(performance.now() - start));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    });
    await tab.tap();
    times.push(await page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted));
  }
  console.log(`scene tab tap -> 60 own scenes and 44 pictures painted: ${latencyStats(times)}`);
});

test('a brightness drag in the built-in scene sheet', async ({ page: seeded }) => {
  const page = await builtLampScenes(seeded, [addTileText]);
  await page.getByRole('button', { name: 'add scene' }).tap();
  await page.getByRole('button', { name: 'Built-in scene' }).tap();
  const sheet = page.getByTestId('preset-sheet');
  await sheet.getByRole('button', { name: 'Blue Sky', exact: true }).tap();
  const bar = await boxOf(sheet.getByTestId('animation-slider').first());
  await startMeter(page);
  await sweepBar(page, bar);
  report('built-in scene sheet, brightness drag', await stopMeter(page));
});

/** Holds an own tile until the edit bars are fully in. */
async function enterEditMode(page: Page, name: string) {
  const box = await boxOf(ownTile(page, name));
  const finger = await Finger.open(page);
  await finger.play([down({ x: box.x + box.width / 2, y: box.y + box.height / 2 }), up(800)]);
  // The whole control has to be in view, so the next tap does not meet one still moving.
  await expect(page.getByTestId('scene-finish')).toBeInViewport({ ratio: 1 });
}

test('a sort drag with 60 own scenes', async ({ page: seeded }) => {
  const page = await builtLampScenes(seeded, sixtyScenes);
  await enterEditMode(page, 'Farbe 0');
  await page.getByTestId('scene-sort').tap();
  const tiles = page.getByTestId('sort-grid').locator('.custom-sort-tile');
  await expect(tiles).toHaveCount(60);
  const a = await boxOf(tiles.nth(0));
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  const finger = await Finger.open(page);
  // Metering begins before the press, so the hold and the lift are part of these figures.
  await startMeter(page);
  await finger.play([down(start), ...moves(line(start, { x: start.x + 5, y: start.y }, 1).slice(1), 800)]);
  await expect(page.getByTestId('sort-lifted')).toBeVisible();
  // Across the rows and back, about two seconds.
  const path: Point[] = [];
  // x runs from 0 to 228 px and jumps back every 20 points, while y goes down 240 px and returns:
  // i = 25 gives offsets of 60 and 200, i = 45 gives 60 and 120.
  for (let i = 0; i <= 60; i++)
    path.push({ x: start.x + (i % 20) * 12, y: start.y + Math.min(i, 60 - i) * 8 });
  await paced(page, finger, path, 16);
  await finger.up();
  report('sort sheet, a drag among 60 scenes', await stopMeter(page));
});

test('Confirm to the redrawn tab when deleting 50 of 60 scenes', async ({ page: seeded }) => {
  const page = await builtLampScenes(seeded, sixtyScenes);
  await enterEditMode(page, 'Farbe 0');
  // The hold already selected Farbe 0, so 49 taps, on 1 to 49, bring the selection to 50; even
  // numbers are named Farbe, odd ones Szene.
  for (let i = 1; i < 50; i++) await ownTile(page, i % 2 === 0 ? `Farbe ${i}` : `Szene ${i}`).tap();
  await expect(page.getByTestId('scene-edit-title')).toHaveText('50 scenes selected');
  await page.getByTestId('scene-delete').tap();
  const confirm = page.getByRole('dialog').getByRole('button', { name: 'Confirm' });
  await confirm.waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { __redrawn: Promise<number> };
    w.__redrawn = new Promise((resolve) => {
      let start = 0;
      document.addEventListener('click', (e) => (start = e.timeStamp), { capture: true, once: true });
      const check = () => {
        const own = document.querySelectorAll('[data-testid="own-scenes"] [data-testid="own-scene"]').length;
        // Ten tiles are what 60 less 50 leaves; as in the first-paint test, one more frame passes
        // before the time is taken.
        if (own === 10) requestAnimationFrame(() => resolve(performance.now() - start));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  });
  await confirm.tap();
  const ms = await page.evaluate(() => (window as unknown as { __redrawn: Promise<number> }).__redrawn);
  console.log(
    `delete 50 of 60 scenes: Confirm -> the tab redrawn with 10: ${ms.toFixed(1)} ms (the progress dialog shows 200 ms of it)`,
  );
});
