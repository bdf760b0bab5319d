/*
 * Touches the wheel, ring and rectangle pickers at known points and checks the values they report
 * and where their selectors come to rest. Points are relative to the picker: pointIn turns them
 * into page positions for the finger, and centreOf turns a selector's box back for comparison.
 * Reports during a move and on lift are listed apart, so the tests can tell when each was made.
 */
import { expect, test } from './support/test';
import type { Locator } from '@playwright/test';
import { Finger, line, pointIn } from './support/touch';

async function centreOf(dot: Locator, container: Locator) {
  // Both boxes are measured from the viewport, so subtracting the container's corner gives a
  // position inside it. boundingBox is null for an element that is not visible.
  const box = await dot.boundingBox();
  const origin = await container.boundingBox();
  if (!box || !origin) throw new Error('not on screen');
  return { x: box.x + box.width / 2 - origin.x, y: box.y + box.height / 2 - origin.y };
}

/** Waits until the centre of `dot` lies within a pixel of `expected` (boxes land on device pixels). */
async function expectCentre(dot: Locator, container: Locator, expected: { x: number; y: number }) {
  await expect
    .poll(async () => {
      // Measured again on each poll, because the selector may still be moving when the first
      // measurement is taken.
      const c = await centreOf(dot, container);
      return Math.hypot(c.x - expected.x, c.y - expected.y);
    })
    .toBeLessThanOrEqual(1);
}

test.describe('white temperature wheel', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?kit=kit1_white_wheel');
  });

  test('a drag from top to bottom reports the whites while moving and once on lift', async ({
    page,
  }, testInfo) => {
    const wheel = page.getByTestId('white-wheel');
    await wheel.screenshot({ path: testInfo.outputPath('white-wheel.png') });
    const touch = await Finger.open(page);
    // The finger stays down at the middle. The scale runs from y 16 (0) to y 284 (100), so y 150
    // gives 134 / 268, or 50. The start at y 0 lies above that range.
    await touch.drag(
      await Promise.all(line({ x: 150, y: 0 }, { x: 150, y: 150 }, 6).map((p) => pointIn(wheel, p))),
      {
        lift: false,
      },
    );
    await expect(page.getByTestId('white-wheel-changed')).toHaveText(/ 50$/);
    await expect(page.getByTestId('white-wheel-ended')).toHaveText('');
    await touch.drag([await pointIn(wheel, { x: 150, y: 284 })], { lift: true });
    // A single entry shows that the moves before the lift were not listed as ended.
    await expect(page.getByTestId('white-wheel-ended')).toHaveText('223.04 0.1804 100');
    await touch.tap(await pointIn(wheel, { x: 150, y: 16 }));
    await expect(page.getByTestId('white-wheel-ended')).toHaveText('223.04 0.1804 100 | 30.50 0.9490 0');
  });

  test('after the finger lifts, a new value from the page moves the selector again', async ({ page }) => {
    const wheel = page.getByTestId('white-wheel');
    const dot = wheel.locator('.ostrel-dots');
    const touch = await Finger.open(page);
    await touch.tap(await pointIn(wheel, { x: 200, y: 100 }));
    // Height sets the value: (100 - 16) / 268 is 0.313, reported as 31.
    await expect(page.getByTestId('white-wheel-ended')).toHaveText(/ 31$/);
    await expectCentre(dot, wheel, { x: 200, y: 100 });
    await page.getByTestId('white-wheel-set-100').tap();
    // The page's value 100 belongs at the bottom of the scale, so the selector leaves the touched
    // point for y 284.
    await expectCentre(dot, wheel, { x: 150, y: 284 });
  });
});

test.describe('ring colour picker', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?kit=kit1_ring_picker');
  });

  test('reports only on lift, once, with the colour at the finger', async ({ page }, testInfo) => {
    const picker = page.getByTestId('ring-picker');
    await picker.screenshot({ path: testInfo.outputPath('ring-picker.png') });
    const touch = await Finger.open(page);
    // Runs from the centre to the top rim with the finger held down, so an early report would
    // appear in the empty list checked next.
    await touch.drag(
      await Promise.all(line({ x: 150, y: 150 }, { x: 150, y: 16 }, 8).map((p) => pointIn(picker, p))),
      {
        lift: false,
      },
    );
    await expect(page.getByTestId('ring-picker-reports')).toHaveText('');
    await touch.up();
    // Exactly one entry: reports made during the moves would have been listed before it.
    await expect(page.getByTestId('ring-picker-reports')).toHaveText('89.88 1.0000');
  });

  // Hue runs clockwise from 0 at the left rim, with about 90 at the top. The point (220, 270) lies
  // 70 right of and 120 below the centre at (150, 150), an angle of about 239.7 that snaps to 240.
  // The point (10, 160) is about 140 pixels from the centre, beyond the rim at 134, and keeps its
  // direction of about 356 at full saturation.
  const snaps = [
    ['the left rim snaps to red', { x: 16, y: 150 }, '0.00 1.0000'],
    ['near the centre snaps to white', { x: 152, y: 150 }, '0.00 0.0000'],
    ['the lower right snaps to blue', { x: 220, y: 270 }, '240.00 1.0000'],
    ['outside the disc takes the nearest rim point', { x: 10, y: 160 }, '356.00 1.0000'],
  ] as const;
  // One test for each point, so each tap meets a fresh page with an empty report list.
  for (const [name, at, report] of snaps) {
    test(`a tap on ${name}`, async ({ page }) => {
      const touch = await Finger.open(page);
      await touch.tap(await pointIn(page.getByTestId('ring-picker'), at));
      await expect(page.getByTestId('ring-picker-reports')).toHaveText(report);
    });
  }

  test('maps touches with its current size after its place shrinks', async ({ page }) => {
    await page.getByTestId('ring-picker-resize').tap();
    const picker = page.getByTestId('ring-picker');
    // Waits for the new size before the tap is placed.
    await expect(picker).toHaveCSS('height', '200px');
    const touch = await Finger.open(page);
    // This is the top of the rim at the new size, whose centre is x 100, so it reads like the top
    // at full size. Mapped with the old centre of 150, the same touch would come out near hue 70.
    await touch.tap(await pointIn(picker, { x: 100, y: 16 }));
    await expect(page.getByTestId('ring-picker-reports')).toHaveText('89.88 1.0000');
  });
});

test.describe('rectangle pickers', () => {
  test.beforeEach(async ({ page }) => {
    // On the page's clock, which a test can run on past a span the picker measures.
    await page.clock.install();
    await page.goto('/?kit=kit1_rect_pickers');
  });

  test('the colour rectangle reports at the start, every move and the lift', async ({ page }, testInfo) => {
    const rect = page.getByTestId('rect-color');
    await rect.screenshot({ path: testInfo.outputPath('rect-color.png') });
    const touch = await Finger.open(page);
    await touch.drag(
      await Promise.all(line({ x: 300, y: 120 }, { x: 70, y: 50 }, 5).map((p) => pointIn(rect, p))),
    );
    await expect(page.getByTestId('rect-color-changed')).toHaveText('6 60.00 0.7098');
    await expect(page.getByTestId('rect-color-ended')).toHaveText('60.00 0.7098');
    // Hue follows x, starting at 15: x 70 gave 60.00, and x 75 gives 65.41. At y 2 the finger is
    // above the thumb's range, so saturation stays at its limit of 1.
    await touch.tap(await pointIn(rect, { x: 75, y: 2 }));
    await expect(page.getByTestId('rect-color-ended')).toHaveText('65.41 1.0000');
    const thumb = rect.locator('canvas + div');
    // The thumb does not sit under the finger here: y stops at 15 and x rests at 70, while the
    // report above keeps the hue of x 75.
    await expectCentre(thumb, rect, { x: 70, y: 15 });
  });

  test('the colour rectangle takes a colour from the page once the finger has settled', async ({ page }) => {
    const rect = page.getByTestId('rect-color');
    const touch = await Finger.open(page);
    await touch.tap(await pointIn(rect, { x: 70, y: 50 }));
    // Waiting for the counted lift first makes sure the 100 ms run on the clock below start after
    // it, not before.
    await expect(page.getByTestId('rect-color-ended')).toHaveAttribute('data-ends', '1');
    // Colours from the page are ignored for the picker's 100 ms after the lift.
    await page.clock.runFor(100);
    await page.getByTestId('rect-color-set-blue').tap();
    // Blue is hue 240, four times the 60 found 55 pixels from the left limit, so the thumb belongs
    // 220 pixels from it, at x 235.
    await expectCentre(rect.locator('canvas + div'), rect, { x: 235, y: 15 });
  });

  test('the white rectangle picks by height and reports the temperature', async ({ page }, testInfo) => {
    const rect = page.getByTestId('rect-cct');
    await rect.screenshot({ path: testInfo.outputPath('rect-cct.png') });
    await expectCentre(rect.locator('canvas + div'), rect, { x: 180, y: 51 });
    const touch = await Finger.open(page);
    await touch.drag(
      await Promise.all(line({ x: 180, y: 140 }, { x: 3, y: 100 }, 4).map((p) => pointIn(rect, p))),
    );
    // The readings fit a scale of 120 pixels from y 15: (100 - 15) / 120 is 70.8, reported as 70,
    // and the tap at y 75 gives exactly 50.
    await expect(page.getByTestId('rect-cct-ended')).toHaveText(/ 70$/);
    // x has no part in the value, but the thumb still follows it and stops at 15 when the finger
    // goes on to 3.
    await expectCentre(rect.locator('canvas + div'), rect, { x: 15, y: 100 });
    await touch.tap(await pointIn(rect, { x: 180, y: 75 }));
    await expect(page.getByTestId('rect-cct-ended')).toHaveText(/ 50$/);
  });
});
