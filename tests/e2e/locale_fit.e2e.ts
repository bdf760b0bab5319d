/*
 * Walks the app's main screens in several languages and fails where a text overflows its box. Each
 * test opens the home screen, keeps the returned texts to find controls by their translated
 * labels, and calls `expectFit` at every stop. Stops within a test build on each other, since each
 * starts from the screen the previous one left open.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHomeInLanguage, overflowingTexts } from './locale_helpers';
import { roomTab, seedHome, shownTiles } from './main_road_helpers';

// The longest words and the scripts most unlike English, at phone size.
const languages = ['de-DE', 'ru-RU', 'hi-IN', 'ja-JP', 'pl-PL'];

/** Every text on screen fits its box; the screen is kept as the test's picture of it. */
async function expectFit(page: Page, language: string, screen: string): Promise<void> {
  // Wait for entering routes and sheets to settle before measuring.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => {}))));
  // The picture is taken before the check, so a failing screen still leaves one, for example
  // `ru-RU-drawer.png`.
  await page.screenshot({ path: test.info().outputPath(`${language}-${screen}.png`) });
  expect(await overflowingTexts(page), `${language} ${screen}`).toEqual([]);
}

// Runs while the file loads and registers three tests per language, so five languages give fifteen
// tests.
for (const language of languages) {
  test.describe(`${language} at phone size`, () => {
    test.use({ locale: language });

    test('the start notice, main page, drawer and the Bluetooth banner and question', async ({ page }) => {
      // The callback runs while the start notice is still open, the only chance to measure it.
      // Bluetooth goes off there too, so the home screen opens with its question already due.
      const texts = await openHomeInLanguage(page, async () => {
        await expectFit(page, language, 'agreement');
        await page.evaluate(() => window.__remoteHost!.setBluetooth(false));
      });
      const question = page.getByRole('alertdialog', { name: texts.tips_title });
      await expect(question).toContainText(texts.tips_bluetooth);
      await expectFit(page, language, 'bluetooth-question');
      // Cancelling leaves Bluetooth off, which is why the banner is expected next.
      await question.getByRole('button', { name: texts.cancel }).tap();
      await expect(page.getByTestId('bluetooth-banner')).toBeVisible();
      await expectFit(page, language, 'main-bluetooth-off');

      await page.evaluate(() => window.__remoteHost!.setBluetooth(true));
      await seedHome(page, [{ name: texts.living_room, devices: lamps }], true);
      await roomTab(page, texts.living_room).tap();
      await expect(shownTiles(page)).toHaveCount(lamps.length);
      // The count passes as soon as the tiles exist; requiring the whole first tile in view also
      // waits for the tab's content to arrive.
      await expect(shownTiles(page).first()).toBeInViewport({ ratio: 1 });
      await expectFit(page, language, 'room-tab');

      await page.getByRole('button', { name: 'menu' }).tap();
      await expect(page.getByRole('navigation', { name: 'drawer' })).toBeVisible();
      await expectFit(page, language, 'drawer');
    });

    test('the type chooser, the add-device page and its new-room question', async ({ page }) => {
      const texts = await openHomeInLanguage(page);
      await page.getByRole('button', { name: 'add device' }).tap();
      const chooser = page.getByRole('dialog', { name: texts.select_device_type });
      await expect(chooser).toBeVisible();
      await expectFit(page, language, 'type-chooser');

      await chooser.getByText(texts.device_rgb_name, { exact: true }).tap();
      await expect(page.getByTestId('add-device-page')).toBeVisible();
      await expectFit(page, language, 'add-device');
      await page.getByRole('textbox', { name: texts.input_device_name }).fill(longName);
      await expectFit(page, language, 'add-device-named');

      await page.getByRole('button', { name: texts.new_room }).tap();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectFit(page, language, 'new-room');
    });

    test('the switch page and its countdown sheet', async ({ page }) => {
      const texts = await openHomeInLanguage(page);
      await seedHome(page, [{ name: texts.living_room, devices: [{ name: longName, type: 4 }] }], true);
      await roomTab(page, texts.living_room).tap();
      await page.getByTestId('device-tile').tap();
      await expect(page.getByTestId('device-switch-page')).toBeVisible();
      await expectFit(page, language, 'switch-page');

      await page.getByRole('button', { name: texts.countdown }).tap();
      await expect(page.getByText(texts.close_slowly, { exact: true })).toBeVisible();
      await expectFit(page, language, 'countdown');
    });
  });
}

/**
 * Declared below the loop, yet safe to read in the test bodies, which run after the file has
 * loaded. Reading it directly in a `describe` body would throw. `lamps` uses it at once, so it
 * must stay above that list.
 */
const longName = 'Deckenleuchte Wohnzimmer links';
// Switches the main road builds, the first with a long name.
const lamps = [
  { name: longName, type: 4 },
  { name: 'Stehlampe am Fenster', type: 4 },
  { name: 'Leselampe', type: 4 },
];
