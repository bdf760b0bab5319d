import { expect, test } from '@playwright/test';

// A drag burst (one HSV command per 16 ms for about 2 s) through the send queue; prints the gaps
// between the commands as the host received them.
test('send queue pacing under a drag burst', async ({ page }) => {
  await page.goto('/?kit=host_channel');
  await page.evaluate(() => window.__remoteHost!.clear());
  await page.getByTestId('host-drag').tap();
  await expect(page.getByTestId('host-channel-status')).toHaveText('queued 120 moves');
  // The last move (hue 357) is the last to leave.
  await expect
    .poll(() => page.evaluate(() => window.__remoteHost!.commands().at(-1)?.data.slice(1, 3)), {
      timeout: 5000,
    })
    .toEqual([0xb2, 0xe4]);
  const times = await page.evaluate(() => window.__remoteHost!.commands().map((command) => command.time));
  const gaps = times.slice(1).map((time, i) => time - times[i]);
  const mean = gaps.reduce((sum, gap) => sum + gap, 0) / gaps.length;
  const worst = Math.max(...gaps);
  const jitter = Math.max(...gaps.map((gap) => Math.abs(gap - 100)));
  console.log(
    `queue pacing: ${times.length} commands sent, gap mean ${mean.toFixed(2)} ms, worst ${worst.toFixed(2)} ms, ` +
      `min ${Math.min(...gaps).toFixed(2)} ms, largest deviation from 100 ms ${jitter.toFixed(2)} ms`,
  );
});
