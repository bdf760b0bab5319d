import { expect, test } from '@playwright/test';
import { fanControl, onTrack, openCeiling } from '../tests/e2e/fan_helpers';
import { Finger } from '../tests/e2e/support/touch';
import { paced, report, startMeter, stopMeter } from './frame_meter';
import { latencyStats } from './latency';

// Figures are printed; nothing here asserts a time. Targets: 60 frames/s, no task over 50 ms, a tap
// in the send queue within 16 ms.

type Manager = typeof import('../src/command/command_manager');

test('fan page: frames while the picture turns at gear 6 and during a 2-second drag around the dial', async ({
  page,
}) => {
  await openCeiling(page);
  const wheel = page.getByTestId('fan-wheel');
  const size = (await wheel.boundingBox())!.width;
  const finger = await (await Finger.open(page)).within(wheel);
  await finger.tap(onTrack(size, 6));
  await expect(wheel).toHaveAttribute('data-gear', '6');

  await startMeter(page);
  await page.waitForTimeout(3000);
  report('fan picture turning at gear 6, 3 s', await stopMeter(page));

  // Round the dial from 0 to 6 and back, one move every 16 ms for 2 s.
  await startMeter(page);
  const moves = 125;
  await finger.down(onTrack(size, 0));
  const there = (i: number) => (12 * (i + 1)) / moves;
  await paced(
    page,
    finger,
    Array.from({ length: moves }, (_, i) => onTrack(size, 6 - Math.abs(6 - there(i)))),
    16,
  );
  await finger.up();
  report(`fan wheel drag, ${moves} moves in 2 s`, await stopMeter(page));
});

test('fan page: a tap on a control to its command in the send queue', async ({ page }) => {
  await openCeiling(page);
  await page.evaluate(async () => {
    const { CommandManager } = (await window.__appModule!('/src/command/command_manager.ts')) as Manager;
    const queue = CommandManager.instance;
    const enqueue = queue.sendControlQueueCommand.bind(queue);
    const w = window as unknown as { __tapAt: number; __tapToQueue: number[] };
    w.__tapToQueue = [];
    document.addEventListener('click', (e) => (w.__tapAt = e.timeStamp), true);
    queue.sendControlQueueCommand = (message, kind) => {
      w.__tapToQueue.push(performance.now() - w.__tapAt);
      enqueue(message, kind);
    };
  });
  const taps = 30;
  for (let i = 0; i < taps; i++) {
    await fanControl(page, 'Illumination').tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __tapToQueue: number[] }).__tapToQueue.length))
      .toBe(i + 1);
  }
  const latencies = await page.evaluate(() => (window as unknown as { __tapToQueue: number[] }).__tapToQueue);
  console.log(
    `fan page tap (browser's click time) to its command in the send queue: ${latencyStats(latencies)}`,
  );

  // The app's own part: from the click reaching the button to the queue.
  const inApp = await page.evaluate(async (taps) => {
    const w = window as unknown as { __tapToQueue: number[] };
    w.__tapToQueue = [];
    const button = [...document.querySelectorAll('.control-box')]
      .find((c) => c.textContent === 'Illumination')!
      .querySelector('button')!;
    for (let i = 0; i < taps; i++) {
      // A made event's time stamp is the moment it is made, on the page's clock.
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return w.__tapToQueue;
  }, taps);
  console.log(`fan page click in the page to its command in the send queue: ${latencyStats(inApp)}`);
});
