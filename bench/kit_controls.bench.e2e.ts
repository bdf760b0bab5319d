/*
 * Meters three controls of the kit gallery under a moving finger: a brightness bar, a slider and a
 * picker wheel. Each test finds the control's box, starts the meter, moves the finger at a fixed
 * pace and reports after the lift.
 */
import { test } from '@playwright/test';
import { boxOf, Finger, type Point } from '../tests/e2e/support/touch';
import { paced, report, startMeter, stopMeter, sweepBar } from './frame_meter';

// Frame rate and the longest main-thread stall while a finger drags a control; figures only, no assertion.

test('dragging the brightness bar', async ({ page }) => {
  await page.goto('/?kit=kit2_sliders');
  const bar = await boxOf(page.getByTestId('brightness-rrect-touch'));
  const x = bar.x + bar.width / 2;
  const touch = await Finger.open(page);
  await startMeter(page);
  await touch.down({ x, y: bar.y + bar.height - 5 });
  // Up and down the bar three times, about two seconds of dragging.
  const path: Point[] = [];
  for (let round = 0; round < 3; round++) {
    // The path stays 5 px inside both ends: on a bar 210 px high, each step is 10 px. Up and down
    // make 42 points, so three rounds are 126 moves, about 2 s at 16 ms each.
    for (let i = 0; i <= 20; i++) path.push({ x, y: bar.y + bar.height - 5 - (bar.height - 10) * (i / 20) });
    for (let i = 20; i >= 0; i--) path.push({ x, y: bar.y + bar.height - 5 - (bar.height - 10) * (i / 20) });
  }
  await paced(page, touch, path, 16);
  await touch.up();
  report('BrightnessRRect drag', await stopMeter(page));
});

test('dragging the animated slider', async ({ page }) => {
  await page.goto('/?kit=kit2_sliders');
  const bar = await boxOf(page.getByTestId('kit-animation-slider'));
  await startMeter(page);
  await sweepBar(page, bar);
  report('AnimationSlider drag', await stopMeter(page));
});

test('flicking a wheel column', async ({ page }) => {
  await page.goto('/?kit=kit2_pickers');
  const wheel = page.getByTestId('wheel-0').first();
  await wheel.scrollIntoViewIfNeeded();
  const box = await boxOf(wheel);
  const x = box.x + box.width / 2;
  const touch = await Finger.open(page);
  await startMeter(page);
  for (let flick = 0; flick < 3; flick++) {
    // Flicks 0 and 2 go up and flick 1 goes down.
    const up = flick % 2 === 0;
    const from = { x, y: box.y + box.height / 2 + (up ? 100 : -100) };
    await touch.down(from);
    // Six steps of 35 px carry the finger 210 px, from 100 px on one side of the middle to 110 px
    // on the other.
    const path = Array.from({ length: 6 }, (_, i) => ({ x, y: from.y + (up ? -1 : 1) * 35 * (i + 1) }));
    await paced(page, touch, path, 12);
    await touch.up();
    // Momentum and snapping run on after the lift.
    await page.waitForTimeout(900);
  }
  const figures = await stopMeter(page);
  // Splitting an empty text still gives one empty piece; the filter drops it, so no reports count
  // as 0.
  const reports =
    (await page.getByTestId('time-reports').textContent())?.split(' ').filter(Boolean).length ?? 0;
  report('DateTimePicker wheel flicks', figures);
  console.log(`DateTimePicker wheel flicks: ${reports} centre-line reports over 3 flicks`);
});
