/*
 * Drives the colour wheel on the kit page with touch input and compares the page's text readouts
 * and the drawn selector dot with expected values. Touch points are written local to an element's
 * box and turned into page points just before use, so the box must already have its final place
 * and size. A touch feeds two readouts, one for changes and one for ends, while moves made by the
 * page's own buttons must leave the change count alone.
 */
import { expect, test } from './support/test';
import type { Locator } from '@playwright/test';
import { Finger, line, pointIn } from './support/touch';

/**
 * Subtracting the container's origin gives a position local to the wheel, comparable with the
 * touch points wherever the page has put it. A missing box on either side throws.
 */
async function dotCentre(container: Locator) {
  const box = await container.locator('.ostrel-dots').boundingBox();
  const origin = await container.boundingBox();
  if (!box || !origin) throw new Error('no selector dot');
  return { x: box.x + box.width / 2 - origin.x, y: box.y + box.height / 2 - origin.y };
}

test.describe('colour-and-white wheel on the kit page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?kit=kit1_color_wheel');
    await expect(page.getByTestId('rgb-wheel')).toBeVisible();
  });

  test('a drag across the wheel reports hue and saturation on every move and the end value once on lift', async ({
    page,
  }, testInfo) => {
    const wheel = page.getByTestId('rgb-wheel');
    await wheel.screenshot({ path: testInfo.outputPath('colour-wheel.png') });
    const touch = await Finger.open(page);
    // Promise.all keeps the order of its input, so the points stay in drag order although their
    // boxes are read concurrently.
    const points = await Promise.all(
      line({ x: 50, y: 150 }, { x: 150, y: 10 }, 10).map((p) => pointIn(wheel, p)),
    );
    await touch.drag(points, { lift: false });
    // Ten steps give eleven points, both ends included, so 11 is expected: the touch-down counts
    // as a change too.
    await expect(page.getByTestId('rgb-wheel-changed-count')).toHaveText(String(points.length));
    await expect(page.getByTestId('rgb-wheel-changed')).toHaveText(/^90\.\d+ 1\.0000 - rgb$/);
    await expect(page.getByTestId('rgb-wheel-ended')).toHaveText('');
    await touch.up();
    await expect(page.getByTestId('rgb-wheel-ended')).toHaveText(/^90\.\d+ 1\.0000 - rgb$/);
    await expect(page.getByTestId('rgb-wheel-changed-count')).toHaveText(String(points.length));
    // The finger stopped at y 10, 140 px above the centre at (150, 150), but the dot is held 134
    // px from it, at y 16. That is why the saturation reads exactly 1.0000.
    await expect.poll(() => dotCentre(wheel)).toEqual({ x: 150, y: 16 });
  });

  const taps = [
    ['the left rim', { x: 16, y: 150 }, '0.00 1.0000 - rgb'],
    ['the warm half', { x: 140, y: 160 }, '36.92 0.3059 0 cct'],
    ['the exact centre', { x: 150, y: 150 }, '198.33 0.1412 100 cct'],
  ] as const;
  for (const [name, at, report] of taps) {
    test(`a tap on ${name} reports once, on lift, with the values of the touch-down`, async ({ page }) => {
      const touch = await Finger.open(page);
      await touch.tap(await pointIn(page.getByTestId('rgb-wheel'), at));
      // The ended readout joins successive reports with " | ", so an exact match also rules out a
      // second end report.
      await expect(page.getByTestId('rgb-wheel-ended')).toHaveText(report);
      await expect(page.getByTestId('rgb-wheel-changed')).toHaveText(report);
    });
  }

  test('the page moves the selector through the controller without any report', async ({ page }) => {
    const wheel = page.getByTestId('rgb-wheel');
    await page.getByTestId('rgb-wheel-set-warm').tap();
    // Warm and cool lie 33.5 px to either side of the centre: 150 - 33.5 = 116.5 and 150 + 33.5 =
    // 183.5.
    await expect.poll(() => dotCentre(wheel)).toEqual({ x: 116.5, y: 150 });
    await page.getByTestId('rgb-wheel-set-cool').tap();
    await expect.poll(() => dotCentre(wheel)).toEqual({ x: 183.5, y: 150 });
    await page.getByTestId('rgb-wheel-set-red').tap();
    await expect.poll(() => dotCentre(wheel)).toEqual({ x: 16, y: 150 });
    await expect(page.getByTestId('rgb-wheel-changed-count')).toHaveText('0');
  });

  test('a drag on a wheel inside a scrolling box never scrolls it; a drag beside the wheel still does', async ({
    page,
  }) => {
    const scroller = page.getByTestId('wheel-scroller');
    await scroller.scrollIntoViewIfNeeded();
    const wheel = page.getByTestId('scrolled-wheel');
    const touch = await Finger.open(page);
    const down = await Promise.all(
      line({ x: 60, y: 250 }, { x: 60, y: 40 }, 12).map((p) => pointIn(wheel, p)),
    );
    await touch.drag(down);
    await expect(page.getByTestId('rgb-wheel-ended')).not.toHaveText('');
    // A single read is enough here, because the end report awaited above shows that the page has
    // handled the whole drag.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);

    const beside = await Promise.all(
      line({ x: 340, y: 300 }, { x: 340, y: 60 }, 12).map((p) => pointIn(scroller, p)),
    );
    await touch.drag(beside);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
  });

  test('after its diameter changes the wheel maps touches with its new size', async ({ page }) => {
    await page.getByTestId('scrolled-wheel-resize').tap();
    const wheel = page.getByTestId('scrolled-wheel');
    // pointIn reads the box once, so the new size has to be in place before the first tap is
    // worked out.
    await expect(wheel).toHaveCSS('width', '240px');
    const touch = await Finger.open(page);
    // At 240 px the centre is (120, 120), so this point lies straight left of it, 104 px out, and
    // gives hue 0.00 at full saturation.
    await touch.tap(await pointIn(wheel, { x: 16, y: 120 }));
    await expect(page.getByTestId('rgb-wheel-ended')).toHaveText('0.00 1.0000 - rgb');
    await touch.tap(await pointIn(wheel, { x: 130, y: 120 }));
    await expect(page.getByTestId('rgb-wheel-ended')).toHaveText('0.00 1.0000 - rgb | 198.33 0.1412 100 cct');
  });
});
