import type { Page } from '@playwright/test';
import { Finger, type Point } from '../tests/e2e/support/touch';

// Frame rate and the longest main-thread stall while a finger drags a control; figures only, no assertion.

export interface Figures {
  frames: number;
  ms: number;
  longestFrameMs: number;
  longTasks: number;
  longestTaskMs: number;
}

export const framesPerSecond = (f: Figures) => (f.frames * 1000) / f.ms;

export async function startMeter(page: Page) {
  // Let the first load (module compiling, dependency pre-bundling) settle before measuring.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const w = window as unknown as { __meter: { stamps: number[]; tasks: number[]; running: boolean } };
    w.__meter = { stamps: [], tasks: [], running: true };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__meter.tasks.push(e.duration);
    }).observe({ type: 'longtask' });
    const loop = (t: number) => {
      if (!w.__meter.running) return;
      w.__meter.stamps.push(t);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
}

export async function stopMeter(page: Page): Promise<Figures> {
  return page.evaluate(() => {
    const m = (window as unknown as { __meter: { stamps: number[]; tasks: number[]; running: boolean } })
      .__meter;
    m.running = false;
    const s = m.stamps;
    let longest = 0;
    for (let i = 1; i < s.length; i++) longest = Math.max(longest, s[i] - s[i - 1]);
    return {
      frames: s.length - 1,
      ms: s[s.length - 1] - s[0],
      longestFrameMs: longest,
      longTasks: m.tasks.length,
      longestTaskMs: m.tasks.length ? Math.max(...m.tasks) : 0,
    };
  });
}

export function report(name: string, f: Figures) {
  const fps = framesPerSecond(f);
  console.log(
    `${name}: ${fps.toFixed(1)} frames/s over ${Math.round(f.ms)} ms, longest frame ${f.longestFrameMs.toFixed(1)} ms, ` +
      `long tasks ${f.longTasks} (longest ${f.longestTaskMs.toFixed(0)} ms)`,
  );
}

/** Moves the finger along a path at a fixed pace from the test side, independent of the page's frames. */
export async function paced(page: Page, touch: Finger, path: Point[], everyMs: number) {
  for (const p of path) {
    await touch.move(p);
    await page.waitForTimeout(everyMs);
  }
}

/** Three sweeps of a finger along a horizontal bar and back, about two seconds of paced dragging. */
export async function sweepBar(page: Page, bar: { x: number; y: number; width: number; height: number }) {
  const y = bar.y + bar.height / 2;
  const touch = await Finger.open(page);
  await touch.down({ x: bar.x + 5, y });
  const path: Point[] = [];
  for (let round = 0; round < 3; round++) {
    for (let i = 0; i <= 20; i++) path.push({ x: bar.x + 5 + (bar.width - 10) * (i / 20), y });
    for (let i = 20; i >= 0; i--) path.push({ x: bar.x + 5 + (bar.width - 10) * (i / 20), y });
  }
  await paced(page, touch, path, 16);
  await touch.up();
}
