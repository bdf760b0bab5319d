/*
 * Drives the edit mode of the own scenes by touch and checks each outcome twice: in the tiles on
 * the page and in the texts of the preference store. Most tests make scenes A, B and C through the
 * static sheet, hold a tile to bring in the edit bars, then edit, sort or delete. Order matters
 * throughout: a tap on a tile selects the scene before the hold but ticks it afterwards. Results
 * that arrive late are polled, and the store is read again after a cancelled action to show that
 * nothing was written.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { addTileText, openLampScenes, ownTile, ownTiles, seedScenes, storedScenes } from './scenes_helpers';
import { boxOf, down, Finger, line, moves, settledBoxOf, up, longPress } from './support/touch';

const bar = (page: Page) => page.getByTestId('scene-edit-bar');
const title = (page: Page) => page.getByTestId('scene-edit-title');
/**
 * Answers the tile's checkbox, not its state: callers still have to check `aria-checked`.
 */
const ticked = (tile: Locator) => tile.getByRole('checkbox');
/**
 * Zero-width and ordinary spaces are stripped, so a tile reading "Blau am Abend" comes back as
 * "BlauamAbend". The names keep the order of the tiles in the page.
 */
const shownNames = (page: Page) =>
  ownTiles(page).evaluateAll((tiles) => tiles.map((t) => (t.textContent ?? '').replace(/[\u200b\s]/g, '')));
/**
 * The closing add entry becomes "+", so a store with A, B and C gives A, B, C, +. A store that was
 * never written gives an empty list.
 */
const storedNames = async (page: Page) =>
  ((await storedScenes(page)) ?? []).map((text) => {
    const scene = JSON.parse(text as string) as { type: string; map: { name?: string } };
    return scene.type === 'add' ? '+' : scene.map.name;
  });

/** What the static sheet shows of its scene: the disc, the shown picker with its value, the brightness. */
async function shownValues(sheet: Locator) {
  const white = sheet.getByRole('slider', { name: 'white temperature' });
  // `exact` is needed because a role name otherwise matches as a substring, and any slider with
  // "colour" inside a longer name would match too.
  const colour = sheet.getByRole('slider', { name: 'colour', exact: true });
  // `count()` does not wait, so the sheet must already be showing its picker. The attributes are
  // strings, hence "40" and not 40.
  return {
    disc: await sheet.getByTestId('static-disc').evaluate((e) => getComputedStyle(e).backgroundColor),
    picker:
      (await white.count()) > 0
        ? `white ${await white.getAttribute('aria-valuenow')}`
        : await colour.getAttribute('aria-valuetext'),
    brightness: await sheet.getByRole('slider', { name: 'brightness' }).getAttribute('aria-valuenow'),
  };
}

/** In the static sheet, the white a quarter of the way down the white picker, at about 40 % brightness. */
async function chooseWhite(page: Page, sheet: Locator) {
  await sheet.locator('.replace-widget').nth(1).tap();
  const picker = await boxOf(sheet.getByRole('slider', { name: 'white temperature' }));
  // Inside this function `bar` is the box of the brightness slider and hides the `bar` helper
  // above.
  const bar = await boxOf(sheet.getByRole('slider', { name: 'brightness' }));
  const finger = await Finger.open(page);
  await finger.tap({ x: picker.x + picker.width / 2, y: picker.y + picker.height / 4 });
  // The value has to leave 50 before the next tap, which proves that the first touch reached the
  // white picker.
  await expect(sheet.getByRole('slider', { name: 'white temperature' })).not.toHaveAttribute(
    'aria-valuenow',
    '50',
  );
  // Four tenths along the bar: with x 20 and width 300 the finger lands at 140. The wait after it
  // keeps the caller from reading the old 100.
  await finger.tap({ x: bar.x + bar.width * 0.4, y: bar.y + bar.height / 2 });
  await expect(sheet.getByRole('slider', { name: 'brightness' })).not.toHaveAttribute('aria-valuenow', '100');
}

/** Makes a static scene of the given name through "+"; answers what its sheet showed at Save. */
async function makeScene(page: Page, name: string, { white = false } = {}) {
  // Taken before the scene exists, so that the wait after Save can ask for exactly one more tile.
  // That wait also gives the next call a count that is up to date.
  const count = await ownTiles(page).count();
  await page.getByRole('button', { name: 'add scene' }).tap();
  await page.getByRole('button', { name: 'Static color' }).tap();
  const sheet = page.getByTestId('static-sheet');
  await sheet.getByTestId('scene-name').tap();
  await page.getByRole('textbox').fill(name);
  await page.getByRole('button', { name: 'Confirm' }).tap();
  await expect(sheet.getByTestId('scene-name')).toHaveText(name);
  if (white) await chooseWhite(page, sheet);
  // Read before Save, while the sheet still shows the values.
  const shown = await shownValues(sheet);
  await sheet.getByRole('button', { name: 'Save' }).tap();
  await expect(ownTiles(page)).toHaveCount(count + 1);
  return shown;
}

/**
 * `before` runs ahead of the scene tab, so entries it seeds stand in front of A, B and C. The
 * scenes are made one after another because their order is what the tests check.
 */
async function openWithABC(page: Page, before?: () => Promise<void>) {
  await openLampScenes(page, before);
  for (const name of ['A', 'B', 'C']) await makeScene(page, name);
}

/** Holds the tile until the edit bars are in. */
async function hold(page: Page, tile: Locator) {
  // 800 ms is well past the 500 ms long press, and the finger is lifted before the bars are
  // awaited.
  await longPress(page, tile, { holdMs: 800 });
  await expect(bar(page)).toBeVisible();
  // The bars act once they are fully in.
  await expect(bar(page).getByTestId('scene-finish')).toBeInViewport({ ratio: 1 });
}

/** In the sort sheet, lifts the tile at `from` with a long press and drops it on the tile at `to`. */
async function dragInSort(page: Page, from: number, to: number) {
  // The indexes count all tiles of the sheet, seeded scenes included.
  const tiles = page.getByTestId('sort-grid').locator('.custom-sort-tile');
  // The sheet may still be sliding in, and a box read too early would send the finger to the wrong
  // place.
  const a = await settledBoxOf(tiles.nth(from));
  const b = await settledBoxOf(tiles.nth(to));
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  const end = { x: b.x + b.width / 2 + 5, y: b.y + b.height / 2 };
  const finger = await Finger.open(page);
  // `line` gives 11 points, and this plays only the second. From x 50 to 250 the finger rests at
  // 50 for 800 ms, which lifts the tile, and then moves to 70.
  await finger.play([down(start), ...moves(line(start, end, 10).slice(1, 2), 800)]);
  await expect(page.getByTestId('sort-lifted')).toBeVisible();
  // The same finger is still down and goes on through the nine remaining points, 90 to 250 in the
  // example, 30 ms apart. It rests 100 ms before the lift.
  await finger.play([...moves(line(start, end, 10).slice(2), 30), up(100)]);
  // The lifted copy goes away when the drop is over, so callers can read the durations or finish
  // the sort right after this.
  await expect(page.getByTestId('sort-lifted')).toHaveCount(0);
}

/** Starts recording the run time of every animation of the sort sheet's lifted copy. */
async function recordDropAnimations(page: Page) {
  // The patch lives in the loaded page: call this before the drag, and again after any navigation.
  await page.evaluate(() => {
    const durations: unknown[] = [];
    (window as unknown as { dropDurations: unknown[] }).dropDurations = durations;
    const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')!
      .value as Element['animate'];
    // `querySelector` looks at descendants, so an animation is recorded when it runs on an element
    // around the lifted copy, not on the marked element itself. The duration may be given as a
    // bare number or inside the options.
    Element.prototype.animate = function (this: Element, keyframes, options) {
      if (this.querySelector('[data-testid="sort-lifted"]'))
        durations.push(typeof options === 'number' ? options : options?.duration);
      // The call is passed on with its own `this`, so the animation really runs and its caller
      // gets the `Animation` back.
      return animate.call(this, keyframes, options);
    };
  });
}

const dropDurations = (page: Page) =>
  page.evaluate(() => (window as unknown as { dropDurations: unknown[] }).dropDurations);

test.describe('the edit mode of own scenes', () => {
  test('a hold ticks the scene; ticks, select all and "Edit" with no tick', async ({ page }) => {
    await openWithABC(page);
    await hold(page, ownTile(page, 'C'));
    await expect(title(page)).toHaveText('1 scenes selected');
    await expect(page.getByTestId('scene-edit')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('edit-mode.png') });
    await ownTile(page, 'B').tap();
    await expect(title(page)).toHaveText('2 scenes selected');
    // "Edit" is offered for one ticked scene and goes away at two. With none ticked it is there as
    // well, but answers with a toast.
    await expect(page.getByTestId('scene-edit')).toHaveCount(0);
    await ownTile(page, 'B').tap();
    await expect(page.getByTestId('scene-edit')).toBeVisible();
    await page.getByTestId('scene-select-all').tap();
    await expect(title(page)).toHaveText('3 scenes selected');
    for (const name of ['A', 'B', 'C'])
      await expect(ticked(ownTile(page, name))).toHaveAttribute('aria-checked', 'true');
    // With every scene ticked, the same button clears the ticks.
    await page.getByTestId('scene-select-all').tap();
    await expect(title(page)).toHaveText('0 scenes selected');
    await page.getByTestId('scene-edit').tap();
    await expect(page.getByTestId('toast')).toHaveText('Please select a scene');
    await expect(bar(page)).toBeVisible();
    await page.getByTestId('scene-finish').tap();
    await expect(bar(page)).toHaveCount(0);
    await expect(ownTiles(page).getByRole('checkbox')).toHaveCount(0);
  });

  test('"Edit" opens the scene\'s sheet; Save replaces it in its place, a close changes nothing', async ({
    page,
  }) => {
    await openLampScenes(page);
    await makeScene(page, 'A');
    const madeB = await makeScene(page, 'B', { white: true });
    await makeScene(page, 'C');
    // Index 1 is B, as the store keeps the scenes in the order they were made.
    const storedB = JSON.parse(((await storedScenes(page)) ?? [])[1] as string) as {
      map: { luminousType: number; cct: number; brightness: number };
    };
    // B is a white scene whose values differ from a new scene's.
    expect(storedB.map.luminousType).toBe(1);
    // The slider shows whole numbers while the store may hold a fraction: a stored 39.6 would have
    // to show as "40".
    expect(madeB).toMatchObject({
      picker: `white ${storedB.map.cct}`,
      brightness: String(Math.round(storedB.map.brightness)),
    });
    await hold(page, ownTile(page, 'B'));
    await page.getByTestId('scene-edit').tap();
    await expect(bar(page)).toHaveCount(0);
    const sheet = page.getByTestId('static-sheet');
    await expect(sheet.getByTestId('scene-name')).toHaveText('B');
    // Polled because the sheet may still be filling in. The disc is compared too, so all three
    // values must match those at Save.
    await expect.poll(() => shownValues(sheet)).toEqual(madeB);
    await sheet.getByTestId('scene-name').tap();
    await page.getByRole('textbox').fill('Blau am Abend');
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await sheet.getByRole('button', { name: 'Save' }).tap();
    await expect.poll(() => shownNames(page)).toEqual(['A', 'BlauamAbend', 'C']);
    await expect.poll(() => storedNames(page)).toEqual(['A', 'Blau am Abend', 'C', '+']);
    // Taken once the rename has reached the store; the closed sheet below must leave these texts
    // exactly as they are.
    const stored = await storedScenes(page);

    await hold(page, ownTile(page, 'A'));
    await page.getByTestId('scene-edit').tap();
    await sheet.getByRole('button', { name: 'close' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(bar(page)).toHaveCount(0);
    expect(await shownNames(page)).toEqual(['A', 'BlauamAbend', 'C']);
    expect(await storedScenes(page)).toEqual(stored);
  });

  test('"Sort": finish stores the new order; a sheet closed by its barrier changes nothing', async ({
    page,
  }) => {
    await openWithABC(page);
    // Selects B, which gives it the glow. This has to come before the hold, since in edit mode the
    // tap would tick it.
    await ownTile(page, 'B').tap();
    await hold(page, ownTile(page, 'A'));
    await page.getByTestId('scene-sort').tap();
    const sort = page.getByTestId('custom-sort');
    await expect(sort.locator('.custom-sort-tile')).toHaveCount(3);
    await expect(sort.locator('[data-selected="true"]')).toHaveCount(0);
    await recordDropAnimations(page);
    // Moves the first tile to the last place: A, B, C becomes B, C, A.
    await dragInSort(page, 0, 2);
    // The dropped copy settles into its place in 200 ms.
    expect(await dropDurations(page)).toEqual([200]);
    await page.screenshot({ path: test.info().outputPath('sort-sheet.png') });
    await page.getByTestId('sort-finish').tap();
    await expect(sort).toHaveCount(0);
    await expect.poll(() => shownNames(page)).toEqual(['B', 'C', 'A']);
    await expect.poll(() => storedNames(page)).toEqual(['B', 'C', 'A', '+']);
    // The glow went with B.
    await expect(ownTile(page, 'B').locator('[data-selected="true"]')).toHaveCount(1);
    const stored = await storedScenes(page);

    await hold(page, ownTile(page, 'C'));
    await page.getByTestId('scene-sort').tap();
    // The same drag would turn B, C, A into C, A, B. Closing by the barrier has to drop that
    // order.
    await dragInSort(page, 0, 2);
    // A point near the top of the page, on the barrier and outside the sheet.
    await (await Finger.open(page)).tap({ x: 195, y: 30 });
    await expect(sort).toHaveCount(0);
    expect(await shownNames(page)).toEqual(['B', 'C', 'A']);
    expect(await storedScenes(page)).toEqual(stored);
    await expect(ownTile(page, 'B').locator('[data-selected="true"]')).toHaveCount(1);
  });

  test('"Delete" asks; Cancel keeps the ticks, Confirm deletes and keeps the glow on B', async ({ page }) => {
    await openWithABC(page);
    await ownTile(page, 'B').tap();
    await hold(page, ownTile(page, 'A'));
    await ownTile(page, 'C').tap();
    await page.getByTestId('scene-delete').tap();
    // The locator is looked up anew at each use, so it serves all three dialogs here. The busy box
    // has the role `alertdialog` and is not matched by it.
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Delete');
    await expect(dialog).toContainText('Are you sure you want to delete?');
    await expect(bar(page)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await expect(title(page)).toHaveText('2 scenes selected');
    await expect(ticked(ownTile(page, 'A'))).toHaveAttribute('aria-checked', 'true');
    await expect(ticked(ownTile(page, 'C'))).toHaveAttribute('aria-checked', 'true');

    // The bar left for the dialog and is coming in again, so it must be fully back before the next
    // tap.
    await expect(bar(page).getByTestId('scene-finish')).toBeInViewport({ ratio: 1 });
    await page.getByTestId('scene-delete').tap();
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    await expect(page.getByRole('alertdialog', { name: 'busy' })).toBeVisible();
    await expect.poll(() => shownNames(page)).toEqual(['B']);
    // Edit mode outlasts a delete as long as a scene is left.
    await expect(title(page)).toHaveText('0 scenes selected');
    await expect.poll(() => storedNames(page)).toEqual(['B', '+']);
    await expect(ownTile(page, 'B').locator('[data-selected="true"]')).toHaveCount(1);

    await expect(bar(page).getByTestId('scene-finish')).toBeInViewport({ ratio: 1 });
    await ownTile(page, 'B').tap();
    await page.getByTestId('scene-delete').tap();
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    // Deleting the last scene ends edit mode by itself, and the store keeps just the add entry.
    await expect(ownTiles(page)).toHaveCount(0);
    await expect(bar(page)).toHaveCount(0);
    await expect.poll(() => storedScenes(page)).toEqual([addTileText]);
  });

  test('the system back in edit mode closes the page and leaves no bar', async ({ page }) => {
    await openWithABC(page);
    await hold(page, ownTile(page, 'A'));
    // One step back leaves the whole colour page, not just the edit mode.
    await page.goBack();
    await expect(page.getByTestId('color-page')).toHaveCount(0);
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
  });

  test('candle and dynamic scenes come back after a sort of the others byte for byte', async ({ page }) => {
    // Numbers such as `80.0` make the comparison strict: parsing and writing the text again in
    // JavaScript would give `80`.
    const candle =
      '{"type":"candle","map":{"luminousType":1,"name":"Kerze","candleModelType":3,"cct":20,"brightness":80.0,"speed":57.5},"select":false}';
    const dynamic =
      '{"type":"customDynamics","map":{"name":"Welle","dynamicsList":[{"flag":"RGB","exeType":2,"number":1,"orderIndex":0,"h":10,"s":0.5,"cct":0,"v":100,"duration":1.0,"durationRND":0.0,"durationTwinkl":0.1,"checkedOff":false,"cycle":1,"hide":null}],"uuId":"u-1"},"select":false}';
    await openWithABC(page, () => seedScenes(page, [candle, dynamic, addTileText]));
    await hold(page, ownTile(page, 'A'));
    await page.getByTestId('scene-sort').tap();
    // The seeded scenes take indexes 0 and 1, so A is at 2 and C at 4.
    await dragInSort(page, 2, 4);
    await page.getByTestId('sort-finish').tap();
    await expect.poll(() => storedNames(page)).toEqual(['Kerze', 'Welle', 'B', 'C', 'A', '+']);
    const stored = (await storedScenes(page)) ?? [];
    expect(stored.slice(0, 2)).toEqual([candle, dynamic]);
  });
});
