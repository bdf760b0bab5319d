/*
 * Checks the gallery pages for the style record, text tables, colour conversions, loading views
 * and buttons. Each group opens its page afresh, works the controls by touch or input, and reads
 * the result from text the page prints.
 */
import { expect, test } from './support/test';

test.describe('style record, text tables and colour conversions in the gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?kit=kit0_style');
  });

  test('the style shows its 20 fields with the truncated and rounded white alphas', async ({
    page,
  }, info) => {
    await expect(page.getByTestId('style-fields').locator('tr')).toHaveCount(20);
    // The alphas are the leading byte. 0x19 is 25 and 0x1A is 26, the two results 25.5 gives when
    // truncated and when rounded, so these two fields must not be made equal.
    for (const [field, value] of [
      ['noteFontSize', '12.833'],
      ['containerColor', '0x0CFFFFFF'],
      ['topBarButtonColor', '0x19FFFFFF'],
      ['somePartColor', '0x1AFFFFFF'],
    ]) {
      await expect(page.getByTestId(`style-${field}`)).toContainText(value);
    }
    await page.screenshot({ path: info.outputPath('style.png') });
  });

  test('the widgets read the English table whichever table is shown', async ({ page }) => {
    await expect(page.getByTestId('kit-texts')).toContainText('Bestätigen');
    await page.getByTestId('kit-texts-select').selectOption('es');
    // German is shown first. Once Spanish is chosen the German word must be gone, while the
    // widgets' own line still reads from "en".
    await expect(page.getByTestId('kit-texts')).not.toContainText('Bestätigen');
    await expect(page.getByTestId('kit-texts-language')).toHaveText(
      'the widgets read “en”: Cancel · Confirm',
    );
  });

  test('a colour made from hue and saturation reads back as the same hue', async ({ page }) => {
    await page.getByTestId('hue-input').fill('120');
    await page.getByTestId('saturation-input').fill('1');
    // Hue 120 at full saturation is pure green, 0xFF00FF00, and converting that colour back must
    // give 120 again without drift.
    await expect(page.getByTestId('hsv-colour')).toHaveText(/0xFF00FF00 → hue 120\.00 saturation 1\.0000/);
    await page.getByTestId('cct-input').fill('100');
    await expect(page.getByTestId('cct-colour')).toHaveText(/0xFF/);
    await expect(page.getByTestId('range-map')).toHaveText(/25 → 3750, 150 → 9000/);
  });
});

test.describe('loading views and kit buttons in the gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?kit=kit0_loading');
  });

  test('a failure offers "Refresh", which reloads; success shows the page', async ({ page }) => {
    const view = page.getByTestId('page-loading-view');
    await page.getByTestId('load-LoadType.loadFailure').tap();
    await expect(view).toContainText('The music library could not be reached.');
    await view.getByRole('button', { name: 'Refresh' }).tap();
    await expect(page.getByTestId('loading-log')).toHaveText('reload');
    // Refresh takes the view out of its failure state, so the button goes before any success is
    // reported.
    await expect(view.getByRole('button')).toHaveCount(0);
    await page.getByTestId('load-LoadType.loadSuccess').tap();
    await expect(view).toHaveText('The page itself (loaded: true)');
  });

  test('enabled buttons report their taps; disabled ones cannot be pressed', async ({ page }) => {
    // Exact names are needed because "Small" would also match "Small, disabled". The log lists
    // reports in the order of these taps.
    for (const name of ['Add a timer', 'Save', 'Small'])
      await page.getByRole('button', { name, exact: true }).tap();
    await expect(page.getByTestId('loading-log')).toHaveText('empty list button | button | small button');
    for (const name of ['Disabled', 'Small, disabled']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeDisabled();
    }
  });
});
