/*
 * Adds a colour temperature lamp to a fresh home, opens its page and prints how its controls
 * behave: frame figures and command rate for two drags, then the delay from a preset tap to its
 * command. The drags and the taps count commands in the same host log, so each drag clears that
 * log first and lets the send queue run dry before it returns.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { addDeviceByHand, hostCommands, openHome, roomTab } from '../tests/e2e/main_road_helpers';
import { Finger, move, up, type Point } from '../tests/e2e/support/touch';
import { report, startMeter, stopMeter } from './frame_meter';
import { latencyStats, noteTaps, tapToHostLatencies } from './latency';

// Figures are printed; nothing here asserts a time.

async function openDesk(page: Page) {
  // An init script takes effect from the next navigation on, so this has to come before the home
  // is opened.
  await noteTaps(page);
  await openHome(page);
  await addDeviceByHand(page, 'Color temperature lamps', 'Desk');
  await roomTab(page, 'Living Room').tap();
  await page.getByTestId('device-tile').filter({ hasText: 'Desk' }).tap();
  await expect(page.getByTestId('device-cct-page')).toBeVisible();
}

/** About two seconds of one move per animation frame along `from` -> `to` and back, inside `area`. */
async function dragFor2s(page: Page, area: Locator, from: Point, to: Point) {
  await page.evaluate(() => window.__remoteHost!.clear());
  const finger = await (await Finger.open(page)).within(area);
  await startMeter(page);
  const started = Date.now();
  await finger.down(from);
  // The clock is read only after a full pass there and back, so a drag can overrun two seconds by
  // up to one pass; the rate below therefore divides by measured time.
  while (Date.now() - started < 2000) {
    await finger.glide(from, to, 30);
    await finger.glide(to, from, 30);
  }
  // The meter stops before the finger rests, which keeps idle frames out of the figures.
  const figures = await stopMeter(page);
  // Rest before the lift: a lift while moving makes the browser swallow the next tap.
  await finger.play([move(from, 120), up()]);
  const seconds = (Date.now() - started) / 1000;
  const sent = (await hostCommands(page)).length;
  // Commands still queued here are left out of the rate, but they must be gone before the next
  // step: the tap measurement waits for exactly one more command than before, and a late one would
  // upset its count.
  await queueDrained(page);
  return { figures, commandsPerSecond: sent / seconds };
}

/** Waits until the send queue has handed over its last command. */
async function queueDrained(page: Page): Promise<void> {
  // The start value of -1 matches no count, so there are at least two reads 300 ms apart. At ten
  // commands a second that gap spans about three sends, so an unchanged count means the queue is
  // empty.
  for (let last = -1; ; await page.waitForTimeout(300)) {
    const count = (await hostCommands(page)).length;
    if (count === last) return;
    last = count;
  }
}

test('white lamp page: wheel and expanded bar drags, and a preset tap to its command', async ({ page }) => {
  test.setTimeout(120_000);
  await openDesk(page);

  const wheel = page.getByTestId('cct-wheel');
  const size = (await wheel.boundingBox())!.width;
  const wheelDrag = await dragFor2s(
    page,
    wheel,
    { x: size / 2, y: size * 0.15 },
    { x: size / 2, y: size * 0.85 },
  );
  report('white wheel drag (target 60 frames/s, no task over 50 ms)', wheelDrag.figures);
  console.log(
    `white wheel drag: ${wheelDrag.commandsPerSecond.toFixed(1)} commands/s at the host (paced at 10/s)`,
  );

  await page.getByRole('button', { name: 'expand brightness' }).tap();
  const bar = page.getByTestId('slider-brightness-bar');
  // The drag's end points, 20 and 180, are fixed for a bar 200 px high, so the expansion has to
  // finish first.
  await expect.poll(async () => (await bar.boundingBox())!.height).toBe(200);
  const barDrag = await dragFor2s(page, bar, { x: 25, y: 20 }, { x: 25, y: 180 });
  report('expanded brightness bar drag (target 60 frames/s, no task over 50 ms)', barDrag.figures);
  console.log(
    `expanded bar drag: ${barDrag.commandsPerSecond.toFixed(1)} commands/s at the host (paced at 10/s)`,
  );

  const tiles = page.getByTestId('lamp-presets').getByRole('button');
  // Cycling through the first four presets means that no tap lands on the tile tapped just before
  // it.
  const latencies = await tapToHostLatencies(page, (i) => tiles.nth(i % 4));
  console.log(
    `preset tap (browser's click time) to its command at the host (target < 16 ms): ${latencyStats(latencies)}`,
  );
});
