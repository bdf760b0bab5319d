/*
 * Starts the app with the browser set to one language after another and checks which text table it
 * picks, both from the words on screen and from the table's own `localeName`. The cases cover a
 * table of the same language, a language without one, a table with a missing word and a regional
 * variant. The last test changes the language while the app runs and follows pages and drawer as
 * they redraw.
 */
import { expect, test } from './support/test';
import { appTexts, followLanguages, openHomeInLanguage } from './locale_helpers';
import { roomTab } from './main_road_helpers';

/**
 * The name "drawer" is not translated, so this locator keeps matching after the words inside the
 * drawer change language.
 */
const drawer = (page: import('@playwright/test').Page) => page.getByRole('navigation', { name: 'drawer' });

test.describe('a Czech phone (cs-CZ)', () => {
  test.use({ locale: 'cs-CZ' });

  test('shows the Czech table on the main page and in the drawer', async ({ page }) => {
    await openHomeInLanguage(page);
    // Given a list, `toHaveText` checks number and order as well: exactly two tabs, the overview
    // first. The room's name is expected in Czech too.
    await expect(page.getByRole('tab')).toHaveText(['Hlavní ovládání', 'Obývací pokoj']);
    await page.getByRole('button', { name: 'menu' }).tap();
    await expect(drawer(page).locator('.main-drawer-row')).toHaveText([
      'Skenovat',
      'QR kód',
      'Odpárování zařízení',
      'Obnovit tovární nastavení zařízení',
      'Správa pokojů',
      'Návod k použití',
      'O',
    ]);
    // The table's name is its own and can't be derived from the browser's tag: `cs-CZ` with an
    // underscore would give `cs_CZ` and fail here.
    expect((await appTexts(page)).localeName).toBe('cs_CS');
  });
});

test.describe('a Brazilian phone (pt-BR)', () => {
  test.use({ locale: 'pt-BR' });

  test('shows the Portuguese table', async ({ page }) => {
    await openHomeInLanguage(page);
    await expect(roomTab(page, 'Controle geral')).toBeVisible();
    await page.getByRole('button', { name: 'add device' }).tap();
    await expect(page.getByRole('dialog', { name: 'Selecione o tipo de dispositivo' })).toBeVisible();
  });
});

test.describe('a Dutch phone (nl-NL)', () => {
  test.use({ locale: 'nl-NL' });

  test('shows English, the first of the app languages', async ({ page }) => {
    await openHomeInLanguage(page);
    await expect(page.getByRole('tab')).toHaveText(['Master Control', 'Living Room']);
    expect((await appTexts(page)).localeName).toBe('en');
  });
});

test.describe('a German phone (de-DE)', () => {
  test.use({ locale: 'de-DE' });

  test('shows German, and the English "Reload" that the German table lacks', async ({ page }) => {
    await openHomeInLanguage(page);
    await expect(page.getByRole('tab')).toHaveText(['Zentralsteuerung', 'Wohnzimmer']);
    const { localeName, texts } = await appTexts(page);
    expect(localeName).toBe('de_DE');
    // "Reload" beside "Abbrechen" shows that a missing word is filled in singly, while the rest of
    // the table stays German.
    expect([texts.reload, texts.cancel, texts.sort]).toEqual(['Reload', 'Abbrechen', 'Sort']);
  });
});

test.describe('a Taiwanese phone (zh-TW)', () => {
  test.use({ locale: 'zh-TW' });

  test('shows Chinese and names the Chinese instruction pictures, which load', async ({ page }) => {
    await openHomeInLanguage(page);
    await expect(page.getByRole('tab')).toHaveText(['总控', '客厅']);
    const { localeName, texts } = await appTexts(page);
    expect(localeName).toBe('zh');
    // These two entries are file names rather than words to show; the page code below builds the
    // picture paths from them.
    const names = [texts.instruction2, texts.instruction3];
    expect(names).toEqual(['instruction2_zh', 'instruction3_zh']);
    // The pictures as the instruction page draws them: full width, one under the other.
    const widths = await page.evaluate(async (files) => {
      // The shelf covers the whole app, so the screenshot at the end shows the pictures and not
      // the page behind them.
      const shelf = document.createElement('div');
      shelf.style.cssText = 'position:fixed;inset:0;z-index:9999;background:#000;overflow:auto';
      document.body.append(shelf);
      return Promise.all(
        files.map(
          (name) =>
            new Promise<number>((resolve) => {
              const image = new Image();
              image.style.cssText = 'display:block;width:100%';
              image.onload = () => resolve(image.naturalWidth);
              // A picture that fails to load counts as width 0 instead of rejecting, so the other
              // one is still measured and the check below fails on the zero.
              image.onerror = () => resolve(0);
              image.src = `/assets/images/${name}.svg`;
              shelf.append(image);
            }),
        ),
      );
    }, names);
    expect(widths.every((width) => width > 0)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('zh-instruction-pictures.png') });
  });
});

test.describe('a language change while the app runs', () => {
  test('redraws the pages and the drawer in the new language, and back', async ({ page }) => {
    // Comes before the app is opened, so that it starts in English; the later changes go through
    // `__setLanguages` without a reload.
    await followLanguages(page, ['en-US']);
    await openHomeInLanguage(page);
    await roomTab(page, 'Living Room').tap();
    await expect(page.getByText('Add lamps', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'menu' }).tap();
    await expect(drawer(page).getByRole('button', { name: 'Room Management' })).toBeVisible();

    // The first language of the list decides: Canadian French gets the French table although
    // English follows. The drawer is open during the change, so it must redraw in place, and
    // closing it shows that the page beneath did too.
    await page.evaluate(() => window.__setLanguages!(['fr-CA', 'en-US']));
    await expect(drawer(page).getByRole('button', { name: 'Gestion des pièces' })).toBeVisible();
    await page.getByRole('button', { name: 'close drawer' }).tap();
    await expect(page.getByText('Ajouter des lampes', { exact: true })).toBeVisible();

    await page.evaluate(() => window.__setLanguages!(['ja-JP']));
    await expect(page.getByText('Add lamps', { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'menu' }).tap();
    await expect(drawer(page).getByRole('button', { name: '部屋の管理' })).toBeVisible();

    await page.evaluate(() => window.__setLanguages!(['en-GB']));
    await expect(drawer(page).getByRole('button', { name: 'Room Management' })).toBeVisible();
  });
});
