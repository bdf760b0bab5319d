/*
 * Drags a finger once round the colour wheel in the kit gallery for two seconds and prints frame
 * rate, longest frame gap, long tasks and the wheel's own count of reports. A frame loop and a
 * performance observer write into one object on the window, which the test reads after the lift.
 * One timed repaint follows the drag.
 */
import { test } from '@playwright/test';
import { Finger, pointIn } from '../tests/e2e/support/touch';

declare global {
  interface Window {
    __wheelBench?: { frames: number; maxGap: number; longest: number; longTasks: number; start: number };
  }
}

test('colour wheel: frames and long tasks during a 2-second drag, and one repaint', async ({ page }) => {
  await page.goto('/?kit=kit1_color_wheel');
  const wheel = page.getByTestId('rgb-wheel');
  await wheel.waitFor();

  await page.evaluate(() => {
    const stats = { frames: 0, maxGap: 0, longest: 0, longTasks: 0, start: performance.now() };
    window.__wheelBench = stats;
    let last = performance.now();
    const tick = (t: number) => {
      stats.frames++;
      stats.maxGap = Math.max(stats.maxGap, t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        stats.longTasks++;
        stats.longest = Math.max(stats.longest, e.duration);
      }
    }).observe({ type: 'longtask' });
  });

  const touch = await Finger.open(page);
  const centre = { x: 150, y: 150 };
  const origin = await pointIn(wheel, { x: 0, y: 0 });
  // t = 0 lies 110 px right of the centre and t = 0.25 straight below it, since y grows downward.
  const at = (t: number) => ({
    x: origin.x + centre.x + 110 * Math.cos(t * Math.PI * 2),
    y: origin.y + centre.y + 110 * Math.sin(t * Math.PI * 2),
  });
  const durationMs = 2000;
  const begin = Date.now();
  // Starts the frame figures again just before the touch-down, so frames drawn while the finger
  // was being prepared do not count.
  await page.evaluate(() => {
    const s = window.__wheelBench!;
    s.frames = 0;
    s.maxGap = 0;
    s.start = performance.now();
  });
  await touch.down(at(0));
  let moves = 0;
  for (let elapsed = 0; elapsed < durationMs; elapsed = Date.now() - begin) {
    // The position follows the time really elapsed, so the round takes two seconds however many
    // moves fit in: at 500 ms the finger is a quarter round.
    await touch.move(at(elapsed / durationMs));
    moves++;
    // Due times count from the start, not from the last move, so one slow move does not delay the
    // rest; after 60 moves the loop waits for the 1000 ms mark.
    const next = begin + moves * (1000 / 60);
    const wait = next - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  }
  await touch.up();
  const stats = await page.evaluate(() => {
    const s = window.__wheelBench!;
    return { ...s, elapsed: performance.now() - s.start };
  });
  const reported = Number(await page.getByTestId('rgb-wheel-changed-count').textContent());

  // Comes after the drag's figures were read, so the repaint cannot add to them.
  await page.getByTestId('rgb-wheel-time-repaint').click();
  const repaint = await page.getByTestId('rgb-wheel-repaint-ms').textContent();

  console.log(
    `colour wheel drag: touch-down + ${moves} touch moves in ${stats.elapsed.toFixed(0)} ms, ${reported} onChanged reports`,
  );
  console.log(
    `colour wheel drag: ${((stats.frames * 1000) / stats.elapsed).toFixed(1)} frames/s, longest frame gap ${stats.maxGap.toFixed(1)} ms`,
  );
  console.log(
    `colour wheel drag: long tasks (over 50 ms): ${stats.longTasks}${stats.longTasks ? `, longest ${stats.longest.toFixed(1)} ms` : ''}`,
  );
  console.log(`colour wheel repaint (300 x 300 at devicePixelRatio 3): ${repaint} ms`);
});
