/*
 * Works the brightness and temperature pickers of a gallery page by touch and compares what they
 * hand back with the value expected. A visit runs through open, some finger moves, a tap on
 * Confirm or Cancel, and reported, which turns the text printed on the page back into a value.
 * Both tests end by checking that commandCount is still 0, so picking a value alone must send no
 * command.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { UtilsTools } from '../../src/ostrel_view/utils/utils_tool';
import { commandCount } from './main_road_helpers';
import { Finger, placing } from './support/touch';

const result = (page: Page) => page.getByTestId('result');

/** The hue and saturation the picker must hand back with a white temperature. */
function colourOf(temperature: number) {
  // The expected colour comes from the app's own conversion, so the tests check that the picker
  // applies it to the right temperature, not that the formula itself is right.
  const [h, s] = UtilsTools.colorToHs(UtilsTools.getCCT2Color(temperature));
  return { h, s };
}

async function open(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).tap();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  // Touches are aimed at boxes measured once the sheet stands still.
  await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

async function reported(page: Page, name: string): Promise<unknown> {
  // The ellipsis stands in the text while the picker has not answered yet; reading earlier would
  // parse it as a result.
  await expect(result(page)).not.toHaveText(`${name}: "…"`);
  const text = (await result(page).textContent()) ?? '';
  // With "brightness picker: 50" the slice leaves "50", which parses to the number 50. JSON has no
  // undefined, so the word none stands for it.
  const shown = text.slice(`${name}: `.length);
  return shown === 'none' ? undefined : JSON.parse(shown);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?kit=kit3_dialogs');
  await expect(page.getByRole('button', { name: 'brightness picker', exact: true })).toBeVisible();
});

test('the brightness picker: 50 untouched, the dragged value when confirmed, nothing when cancelled', async ({
  page,
}, info) => {
  await open(page, 'brightness picker');
  const sheet = page.getByRole('dialog');
  await expect(sheet).toHaveAttribute('data-draggable', 'false');
  await expect(sheet.getByTestId('brightness-rrect')).toContainText('50 %');
  // As high as the screen it opens on (the gallery's stage).
  const stage = (await page.locator('.kit3-stage').boundingBox())!;
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
  // fractional layout sizes.
  expect((await sheet.boundingBox())!.height).toBeCloseTo(stage.height, 0);
  await page.screenshot({ path: info.outputPath('brightness_picker.png') });
  await sheet.getByRole('button', { name: 'Confirm' }).tap();
  expect(await reported(page, 'brightness picker')).toBe(50);

  // Every visit starts again at 50.
  await open(page, 'brightness picker');
  const touch = page.getByTestId('brightness-rrect-touch');
  await expect(page.getByTestId('brightness-rrect')).toContainText('50 %');
  const { height } = (await touch.boundingBox())!;
  const finger = await (await Finger.open(page)).within(touch);
  // The value counts from the bottom: the middle is 50 %, 0.75 of the height is 25 % and the last
  // point, at 0.8, leaves 20 %.
  await finger.play(
    placing([
      { x: 20, y: height / 2 },
      { x: 20, y: height * 0.75 },
      { x: 20, y: height * 0.8 },
    ]),
  );
  await expect(page.getByTestId('brightness-rrect')).toContainText('20 %');
  await page.getByRole('button', { name: 'Confirm' }).tap();
  expect(await reported(page, 'brightness picker')).toBe(20);

  await open(page, 'brightness picker');
  await finger.drag([{ x: 20, y: 1 }]);
  // The value must visibly have changed before Cancel, or an empty result would prove nothing
  // about dropping a change.
  await expect(page.getByTestId('brightness-rrect')).toContainText('99 %');
  await page.getByRole('button', { name: 'Cancel' }).tap();
  expect(await reported(page, 'brightness picker')).toBeUndefined();
  expect(await commandCount(page)).toBe(0);
});

test('the temperature picker: 50 and 50.0 with their colour untouched, the white where the wheel was let go', async ({
  page,
}, info) => {
  await open(page, 'temperature picker');
  await page.screenshot({ path: info.outputPath('temperature_picker.png') });
  await page.getByRole('button', { name: 'Confirm' }).tap();
  expect(await reported(page, 'temperature picker')).toEqual({
    ...colourOf(50),
    temperatureCCT: 50,
    brightness: 50,
  });

  // Dragged over the cool end and let go at the warm top: only the lift counts.
  await open(page, 'temperature picker');
  const wheel = page.getByTestId('temperature-page-wheel');
  // The width serves for both axes, so the points below count on a square wheel.
  const size = (await wheel.boundingBox())!.width;
  const touch = await Finger.open(page);
  const finger = await touch.within(wheel);
  // The path starts in the middle, passes 20 pixels above the bottom and ends 2 pixels below the
  // top, where the temperature is 0.
  await finger.play(
    placing([
      { x: size / 2, y: size / 2 },
      { x: size / 2, y: size - 20 },
      { x: size / 2, y: 2 },
    ]),
  );
  const slider = page.getByTestId('animation-slider');
  const bar = (await slider.boundingBox())!;
  const thumb = await touch.within(slider);
  await thumb.play(
    placing([
      { x: bar.width / 2, y: bar.height / 2 },
      { x: bar.width * 0.2, y: bar.height / 2 },
    ]),
  );
  // Makes sure the drag has moved the brightness off its starting 50 before it is confirmed.
  await expect(slider).not.toContainText('50%');
  await page.getByRole('button', { name: 'Confirm' }).tap();
  const picked = (await reported(page, 'temperature picker')) as Record<string, number>;
  expect(picked).toMatchObject({ ...colourOf(0), temperatureCCT: 0 });
  // The finger stops at a fifth of the slider's width, so about 20 is expected; the range leaves
  // room for the track not filling the whole box.
  expect(picked.brightness).toBeGreaterThan(10);
  expect(picked.brightness).toBeLessThan(30);

  await open(page, 'temperature picker');
  await finger.play(placing([{ x: size / 2, y: size - 20 }]));
  await page.getByRole('button', { name: 'Cancel' }).tap();
  expect(await reported(page, 'temperature picker')).toBeUndefined();
  expect(await commandCount(page)).toBe(0);
});
