import { test, type Locator, type Page } from '@playwright/test';
import { Finger, boxOf, line, type Point } from '../tests/e2e/support/touch';
import { paced, report, startMeter, stopMeter } from './frame_meter';

// Frame rate and the longest task while each app slider is dragged inside a list of twelve room cards
// (the home tab's shape); figures only, no assertion.

const sliders: [name: string, surface: (page: Page) => Locator][] = [
  [
    'room header slider',
    (page) => page.getByTestId('single-customize-slider').locator('.customize-slider-touch'),
  ],
  ['hue slider', (page) => page.getByTestId('hue-slider-track')],
  [
    'room card slider (6th of 12)',
    (page) => page.getByTestId('list-room-5').locator('.customize-slider-touch'),
  ],
];

for (const [name, surface] of sliders) {
  test(`dragging the ${name} in a list of 12 room cards`, async ({ page }) => {
    await page.goto('/?kit=kit2_card_list');
    const slider = surface(page);
    await slider.scrollIntoViewIfNeeded();
    const box = await boxOf(slider);
    const y = box.y + box.height / 2;
    const left = { x: box.x + 30, y };
    const right = { x: box.x + box.width - 30, y };
    // Three sweeps right and back, about three seconds of dragging.
    const path: Point[] = [];
    for (let sweep = 0; sweep < 3; sweep++) path.push(...line(left, right, 30), ...line(right, left, 30));
    const touch = await Finger.open(page);
    await startMeter(page);
    await touch.down(left);
    await paced(page, touch, path, 16);
    await touch.up();
    report(`${name} drag in a list of 12 room cards`, await stopMeter(page));
  });
}
