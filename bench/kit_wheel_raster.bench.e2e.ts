/*
 * Drags one finger round a circle on two colour pickers in turn and prints the raster time per
 * move, the frame rate and the longest task of each, then the ratio of their raster times. Both
 * pickers stay open in pages of one browser context, and each round drags the wheel first and the
 * baseline second. A round pairs the frame meter's figures with raster time taken from a browser
 * trace, and the rounds are then reduced to one summary per picker.
 */
import { test, type Locator, type Page } from '@playwright/test';
import { Finger, boxOf, type Point } from '../tests/e2e/support/touch';
import { framesPerSecond, paced, startMeter, stopMeter, type Figures } from './frame_meter';
import { median } from './stats';

// Raster work per finger move on the colour wheel beside a small popular picker (react-colorful) of the
// same size, dragged the same way in the same run; figures only, no assertion.

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
}

interface Run {
  figures: Figures;
  rasterMsPerMove: number;
}

const moves = 100;
const rounds = Number(process.env.WHEEL_ROUNDS ?? 3);

/** One round on a circle of radius 110 around the middle of the surface, one move every 16 ms. */
async function dragRound(page: Page, surface: Locator): Promise<Run> {
  const box = await boxOf(surface);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The 10 px margin keeps the circle inside surfaces narrower than 240 px: a width of 200 gives a
  // reach of 90, while 300 is capped at 110.
  const reach = Math.min(110, box.width / 2 - 10);
  const path: Point[] = Array.from({ length: moves }, (_, i) => ({
    x: centre.x + reach * Math.cos((i / moves) * Math.PI * 2),
    y: centre.y + reach * Math.sin((i / moves) * Math.PI * 2),
  }));
  // A page behind another one gets no frames.
  await page.bringToFront();
  const touch = await Finger.open(page);
  const browser = page.context().browser()!;
  await startMeter(page);
  // Playwright offers this tracing only on Chromium, so the bench needs a Chromium project.
  await browser.startTracing(page, { categories: ['cc'] });
  await touch.down(path[0]);
  await paced(page, touch, path.slice(1), 16);
  await touch.up();
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const figures = await stopMeter(page);
  // Complete events (`X`) carry their own duration in microseconds, so 250,000 over 100 moves
  // comes out as 2.5 ms per move.
  const rasterUs = trace.traceEvents
    .filter((e) => e.name === 'RasterTask' && e.ph === 'X')
    .reduce((sum, e) => sum + (e.dur ?? 0), 0);
  return { figures, rasterMsPerMove: rasterUs / 1000 / moves };
}

/**
 * Medians keep one slow round from shifting raster time and frame rate; the longest task takes the
 * worst round instead, since a median would hide a single stall.
 */
function summary(runs: Run[]) {
  return {
    raster: median(runs.map((r) => r.rasterMsPerMove)),
    fps: median(runs.map((r) => framesPerSecond(r.figures))),
    longestTask: Math.max(...runs.map((r) => r.figures.longestTaskMs)),
  };
}

test('colour wheel: raster time per move beside a baseline picker', async ({ context }) => {
  test.setTimeout(180_000);
  const open = async (url: string, surface: (page: Page) => Locator) => {
    const page = await context.newPage();
    await page.goto(url);
    await surface(page).waitFor();
    return { page, surface: surface(page) };
  };
  const wheel = await open('/?kit=kit1_color_wheel', (page) => page.getByTestId('rgb-wheel'));
  const baseline = await open('/bench/fixtures/colour_picker/index.html', (page) =>
    page.locator('.react-colorful__saturation'),
  );
  const wheelRuns: Run[] = [];
  const baselineRuns: Run[] = [];
  // Alternating the pickers spreads a slow change in machine load over both, which keeps the ratio
  // meaningful.
  for (let round = 0; round < rounds; round++) {
    wheelRuns.push(await dragRound(wheel.page, wheel.surface));
    baselineRuns.push(await dragRound(baseline.page, baseline.surface));
  }
  const w = summary(wheelRuns);
  const b = summary(baselineRuns);
  console.log(
    `colour wheel drag: raster ${w.raster.toFixed(2)} ms per move, ${w.fps.toFixed(1)} frames/s, longest task ${w.longestTask.toFixed(0)} ms`,
  );
  console.log(
    `baseline picker drag: raster ${b.raster.toFixed(2)} ms per move, ${b.fps.toFixed(1)} frames/s, longest task ${b.longestTask.toFixed(0)} ms`,
  );
  console.log(
    `colour wheel / baseline raster per move: ${(w.raster / b.raster).toFixed(2)} (medians of ${rounds} interleaved rounds)`,
  );
});
