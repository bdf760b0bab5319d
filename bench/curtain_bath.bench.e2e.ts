/*
 * Times taps on two device pages and the frame rate of an animation. Both tests open the page of a
 * single device in a new room. The curtain test follows a tap as far as the host, while the bath
 * heater test stops at the send queue, whose method it wraps to note the time of each command. The
 * heater page is then metered twice, at rest and with the blower turning, so that the second
 * figure has a baseline from the same run.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, roomTab, seedHome } from '../tests/e2e/main_road_helpers';
import { framesPerSecond, report, startMeter, stopMeter } from './frame_meter';
import { clickToHostLatencies, latencyStats, noteTaps, tapToHostLatencies } from './latency';

// Figures are printed; nothing here asserts a time.

type ManagerModule = typeof import('../src/command/command_manager');

declare global {
  interface Window {
    __queuedAt?: number[];
  }
}

/** Opens the control page of the one device of a new room. */
async function openDevicePage(page: Page, type: number) {
  await noteTaps(page);
  await openHome(page);
  await seedHome(page, [{ name: 'Bench', devices: [{ name: 'Device', type }] }]);
  await roomTab(page, 'Bench').tap();
  await page.getByTestId('device-tile').tap();
}

test('curtain: a tap on Open to its command at the host', async ({ page }) => {
  await openDevicePage(page, 7);
  const open = page.getByRole('button', { name: 'Open', exact: true });
  const latencies = await tapToHostLatencies(page, open);
  console.log(
    `curtain Open (browser's click time) to its command at the host (target < 16 ms): ${latencyStats(latencies)}`,
  );
  const inApp = await clickToHostLatencies(open);
  console.log(
    `curtain Open, click dispatched in the page to its command at the host: ${latencyStats(inApp)}`,
  );
});

test('bath heater: a tap to its command in the send queue; frames while the blower animation plays', async ({
  page,
}) => {
  await openDevicePage(page, 6);
  await page.evaluate(async () => {
    const { CommandManager } = (await window.__appModule!(
      '/src/command/command_manager.ts',
    )) as ManagerModule;
    const queue = CommandManager.instance;
    const enqueue = queue.sendQueueCommand.bind(queue);
    window.__queuedAt = [];
    queue.sendQueueCommand = (message) => {
      // The time is noted before the message is passed on, so the queue's own work is not part of
      // the figure.
      window.__queuedAt!.push(performance.now());
      enqueue(message);
    };
  });
  const lamp = page.locator('.control-box').filter({ hasText: 'Illumination' }).getByRole('button');
  const latencies: number[] = [];
  for (let i = 0; i < 30; i++) {
    const before = await page.evaluate(() => window.__queuedAt!.length);
    await lamp.tap();
    // The poll only tells when to read on; its interval does not enter the latency, which is the
    // difference of two times kept in the page.
    await expect.poll(() => page.evaluate(() => window.__queuedAt!.length)).toBe(before + 1);
    latencies.push(await page.evaluate(() => window.__queuedAt!.at(-1)! - window.__lastTapAt!));
  }
  console.log(
    `bath heater Illumination (browser's click time) into the send queue: ${latencyStats(latencies)}`,
  );

  const still = async () => {
    await startMeter(page);
    await page.waitForTimeout(3000);
    return stopMeter(page);
  };
  const resting = await still();
  report('bath heater page, still picture (baseline)', resting);
  await page.locator('.control-box').filter({ hasText: 'Blow' }).getByRole('button').tap();
  // Metering waits until the blower is in the document, so the 3 seconds do not include the time
  // before the picture appears.
  await expect(page.locator('[data-animation] svg .blower')).toBeAttached();
  const blowing = await still();
  report('bath heater page, blower animation playing', blowing);
  // A ratio of 1.00 means the animation costs no frames; 30 frames/s against 60 at rest would
  // print 0.50.
  console.log(
    `blower animation frame rate as a ratio of the still page: ${(framesPerSecond(blowing) / framesPerSecond(resting)).toFixed(2)}`,
  );
});
