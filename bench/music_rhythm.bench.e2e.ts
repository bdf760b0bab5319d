import { expect, test } from '@playwright/test';
import { installModuleLoader } from '../tests/e2e/main_road_helpers';
import { mountRhythmTab } from '../tests/e2e/rhythm_tab';

type Manager = typeof import('../src/command/command_manager');

const stats = (values: number[]) => {
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  return `mean ${mean.toFixed(2)} ms, worst ${Math.max(...values).toFixed(2)} ms over ${values.length}`;
};

// Level reports of the host's player at 20 a second with the rhythm on in jump: how long a report
// takes to become a command in the send queue (beside the channel's own delivery to the callback),
// and the gaps between the commands at the broadcaster (target 100 ms ± 5).
test('music rhythm latency and pacing', async ({ page }) => {
  await installModuleLoader(page);
  await page.goto('/');
  await page.evaluate(mountRhythmTab, 0x2a3b4c);
  const { delivered, queued } = await page.evaluate(async () => {
    const tab = window.__rhythm!;
    const { CommandManager } = (await window.__appModule!('/src/command/command_manager.ts')) as Manager;
    const queue = CommandManager.instance;
    const enqueue = queue.sendQueueCommand.bind(queue);
    let sentAt = 0;
    const delivered: number[] = [];
    const queued: number[] = [];
    queue.sendQueueCommand = (message) => {
      queued.push(performance.now() - sentAt);
      enqueue(message);
    };
    tab.onLevel = () => delivered.push(performance.now() - sentAt);
    tab.dispatch(tab.rhythm.MusicRhythmActionCreator.onStartChangColorTask());
    window.__remoteHost!.clear();
    for (let i = 0; i < 100; i++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      sentAt = performance.now();
      window.__remoteHost!.sendPlayerLevel(90);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    tab.dispatch(tab.rhythm.MusicRhythmActionCreator.onStopChangColorTask());
    return { delivered, queued };
  });
  const times = (await page.evaluate(() => window.__remoteHost!.commands())).map((c) => c.time);
  expect(times.length).toBeGreaterThan(40);
  const gaps = times.slice(1).map((time, i) => time - times[i]);
  console.log(`rhythm: report to send queue ${stats(queued)}`);
  console.log(`baseline: report to the tab's callback ${stats(delivered)}`);
  console.log(`rhythm: gap between commands at the broadcaster ${stats(gaps)}`);
});
