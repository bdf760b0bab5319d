/*
 * Opens the curtain page and the bath heater page from one seeded room in German and checks that
 * their labels are visible and that no text overflows. The expected labels come from the texts
 * returned when the app is opened, and the long room and device names put the layout under strain.
 */
import { expect, test } from './support/test';
import { openHomeInLanguage, overflowingTexts } from './locale_helpers';
import { roomTab, seedHome } from './main_road_helpers';
import { untilStill } from './route_results';

test.use({ locale: 'de-DE' });

test('in German the curtain and bath heater pages show their texts, every text fitting', async ({ page }) => {
  const texts = await openHomeInLanguage(page);
  await seedHome(page, [
    {
      name: 'Badezimmer im Obergeschoss',
      devices: [
        { name: 'Vorhang am großen Fenster zum Garten', type: 7 },
        { name: 'Badheizung über der Badewanne links', type: 6 },
      ],
    },
  ]);
  await roomTab(page, 'Badezimmer im Obergeschoss').tap();
  await page.getByTestId('device-tile').filter({ hasText: 'Vorhang' }).tap();
  const curtain = page.getByTestId('device-curtain-page');
  for (const text of [texts.timing, texts.open, texts.stop, texts.close]) {
    await expect(curtain.getByText(text, { exact: true }).first()).toBeVisible();
  }
  // The page has to stand still first, or the screenshot and the overflow check could catch it in
  // mid-movement.
  await untilStill(page);
  await page.screenshot({ path: test.info().outputPath('curtain_de.png') });
  expect(await overflowingTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'close', exact: true }).tap();
  // The curtain page must be gone before the next tile is tapped.
  await expect(curtain).toHaveCount(0);

  await page.getByTestId('device-tile').filter({ hasText: 'Badheizung' }).tap();
  const bath = page.getByTestId('device-bath-page');
  for (const text of [texts.illumination, texts.blow, texts.weakWarm, texts.strengthWarm, texts.all_off]) {
    await expect(bath.getByText(text, { exact: true })).toBeVisible();
  }
  await untilStill(page);
  await page.screenshot({ path: test.info().outputPath('bath_de.png') });
  expect(await overflowingTexts(page)).toEqual([]);
});
