import { expect, test } from '@playwright/test';
import { openLampTab } from '../tests/e2e/rhythm_tabs_helpers';
import { report, startMeter, stopMeter } from './frame_meter';

type Manager = typeof import('../src/command/command_manager');
type Messenger = typeof import('../src/platform/messenger');

const stats = (values: number[]) => {
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  return `mean ${mean.toFixed(2)} ms, worst ${Math.max(...values).toFixed(2)} ms over ${values.length}`;
};

// The microphone tab with the rhythm on, in gradient. The fake microphone reports 20 times a second
// with its spectrum, so the bars redraw at that rate while the frames are counted. Reports of level
// 90 injected between them: the time from the host's report to its command in the send queue, beside
// the same bytes delivered on a bare channel to a handler that does nothing.
test('microphone tab: report to queue, and the bars at 20 reports a second', async ({ page }) => {
  await openLampTab(page, 'mike');
  // The colour timer then always draws red, the first colour.
  await page.evaluate(() => (Math.random = () => 0));
  await page.getByTestId('rhythm-style-chip').tap();
  await page.getByRole('button', { name: /^Gradient/ }).tap();
  await page.getByTestId('mike-play').getByRole('button').tap();
  await expect.poll(() => page.evaluate(() => window.__remoteHost!.micRunning())).toBe(true);

  await startMeter(page);
  await page.waitForTimeout(5000);
  report('microphone tab bars at 20 reports/s', await stopMeter(page));

  const { queued, baseline } = await page.evaluate(async () => {
    const { CommandManager } = (await window.__appModule!('/src/command/command_manager.ts')) as Manager;
    const messenger = (await window.__appModule!('/src/platform/messenger/index.ts')) as Messenger;
    const queue = CommandManager.instance;
    const enqueue = queue.sendQueueCommand.bind(queue);
    let sentAt = 0;
    const queued: number[] = [];
    const baseline: number[] = [];
    // Level 90 in gradient: red at 0xE6, told apart from the microphone's own reports.
    queue.sendQueueCommand = (message) => {
      if (message.data[1] === 0xe6) queued.push(performance.now() - sentAt);
      enqueue(message);
    };
    const bare = 'bench.micReport';
    messenger.defaultMessenger.setMessageHandler(bare, () => {
      baseline.push(performance.now() - sentAt);
      return Promise.resolve(null);
    });
    const codec = messenger.StandardMessageCodec.instance;
    const channel = new messenger.BasicMessageChannel(bare, codec, messenger.hostMessenger);
    const fft = Array.from({ length: 1024 }, (_, i) => 128 + Math.round(60 * Math.sin(i / 8)));
    for (let i = 0; i < 100; i++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      sentAt = performance.now();
      window.__remoteHost!.sendMicData(90, fft);
      await new Promise((resolve) => setTimeout(resolve, 10));
      sentAt = performance.now();
      void channel.send([90, fft]);
    }
    return { queued, baseline };
  });
  expect(queued.length).toBeGreaterThan(50);
  console.log(`microphone tab: report to send queue ${stats(queued)}`);
  console.log(`baseline: the same bytes to a bare channel handler ${stats(baseline)}`);
});
