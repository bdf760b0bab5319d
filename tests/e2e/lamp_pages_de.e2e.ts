/*
 * Opens two lamps with long German names in turn, and checks that no text overflows on each lamp's
 * page or on the menu behind its first slot button. The menu entries are looked up through the
 * texts the running app returned.
 */
import { expect, test } from './support/test';
import { animationsDone, seedHome } from './main_road_helpers';
import { openHomeInLanguage, overflowingTexts } from './locale_helpers';
import { untilStill } from './route_results';

test.use({ locale: 'de-DE' });

test('in German the lamp pages and their menu show long names and every text fitting', async ({ page }) => {
  const texts = await openHomeInLanguage(page);
  await seedHome(
    page,
    [
      {
        name: '',
        devices: [
          { name: 'Leselampe am langen Fensterplatz im Wohnzimmer', type: 1 },
          { name: 'Regalbeleuchtung über dem Bücherschrank', type: 3 },
        ],
      },
    ],
    true,
  );
  await page.getByRole('tab').nth(1).tap();
  for (const [name, pageId] of [
    ['Leselampe', 'device-cct-page'],
    ['Regalbeleuchtung', 'device-dim-page'],
  ]) {
    // A string `hasText` matches part of the text, so "Leselampe" finds the tile named "Leselampe
    // am langen Fensterplatz im Wohnzimmer" and not the other one.
    await page.getByTestId('device-tile').filter({ hasText: name }).tap();
    const lamp = page.getByTestId(pageId);
    await expect(lamp).toBeVisible();
    await animationsDone(lamp);
    await page.screenshot({ path: test.info().outputPath(`${pageId}_de.png`) });
    expect(await overflowingTexts(page)).toEqual([]);

    await lamp.getByTestId('lamp-slots').getByRole('button').first().tap();
    for (const entry of [texts.close_slowly, texts.delay_off, texts.timing])
      await expect(page.getByText(entry, { exact: true })).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: test.info().outputPath(`${pageId}_menu_de.png`) });
    expect(await overflowingTexts(page)).toEqual([]);
    await page.getByText(texts.cancel, { exact: true }).tap();
    await page.getByRole('button', { name: 'close' }).tap();
    // The page must be gone before the next pass taps a tile on the screen beneath it.
    await expect(lamp).toHaveCount(0);
  }
});
