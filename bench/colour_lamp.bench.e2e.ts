/*
 * Times a colour lamp's control page in three ways: a slot tap to its command at the host, a drag
 * round the colour wheel, and the opening of the page from its tile. Each test first builds a home
 * with one lamp. Listeners, an observer and a wrapped queue method leave times and counts on the
 * window, so they must be in place before the gesture they watch. The last test seeds its home in
 * one page and copies it into a second page that shows the production build.
 */
import { expect, test, type Page } from '@playwright/test';
import { flushHome, hostCommands, openHome, roomTab, seedHome } from '../tests/e2e/main_road_helpers';
import { Finger } from '../tests/e2e/support/touch';
import { paced, report, startMeter, stopMeter } from './frame_meter';
import { latencyStats } from './latency';
import { copyStore } from './store_copy';

// Figures are printed; nothing here asserts a time. Targets: a slot tap at the host within 16 ms; a
// wheel drag at 60 frames/s with no task over 50 ms and one queued command per move.

type Manager = typeof import('../src/command/command_manager');

declare global {
  interface Window {
    __liftAt?: { input: number; arrived: number };
    __wheelPaintedAt?: number;
    __queuedMoves?: number;
  }
}

const PREVIEW_URL = `http://127.0.0.1:${Number(process.env.BENCH_PREVIEW_PORT ?? 5299)}`;
const lamp = [{ name: 'Living Room', devices: [{ name: 'Colour lamp', type: 2 }] }];

const wheelMoves = 125;

/** Once round the colour wheel's ring, a move every 16 ms (2 s), as a finger reports them. */
async function dragRoundWheel(page: Page) {
  const box = (await page.getByRole('slider', { name: 'colour wheel' }).boundingBox())!;
  const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const r = box.width / 2 - 30;
  // One turn as t goes from 0 to 1: t = 0 is the point left of the centre, and t = 0.25 the point
  // straight above it, because y grows downward on a page.
  const at = (t: number) => ({
    x: c.x - r * Math.cos(2 * Math.PI * t),
    y: c.y - r * Math.sin(2 * Math.PI * t),
  });
  const finger = await Finger.open(page);
  await finger.down(at(0));
  await paced(
    page,
    finger,
    Array.from({ length: wheelMoves }, (_, i) => at((i + 1) / wheelMoves)),
    16,
  );
  // The finger is still down here, so a caller can read its counts before the lift; each caller
  // has to call up() itself.
  return finger;
}

async function openLamp(page: Page) {
  await openHome(page);
  await seedHome(page, lamp, true);
  await roomTab(page, 'Living Room').tap();
  await page.getByTestId('device-tile').tap();
  await expect(page.getByTestId('color-page')).toBeVisible();
}

test('colour tab: a slot tap to its command at the host', async ({ page }) => {
  await openLamp(page);
  // A slot answers the lift of the finger: its time stamp, and when the page got it.
  await page.evaluate(() =>
    document.addEventListener(
      'pointerup',
      (e) => (window.__liftAt = { input: e.timeStamp, arrived: performance.now() }),
      true,
    ),
  );
  const fromInput: number[] = [];
  const fromArrival: number[] = [];
  for (let i = 0; i < 30; i++) {
    const before = (await hostCommands(page)).length;
    // i % 2 gives slots 1, 2, 1, 2 and so on, so no tap repeats the slot tapped just before it.
    await page.getByTestId(`diy-slot-${1 + (i % 2)}`).tap();
    // Waiting for exactly one more command keeps the taps apart; without it the last command and
    // the last lift read below could belong to different taps.
    await expect.poll(async () => (await hostCommands(page)).length).toBe(before + 1);
    const [command, lift] = await Promise.all([
      hostCommands(page).then((c) => c.at(-1)!),
      page.evaluate(() => window.__liftAt!),
    ]);
    // The first figure includes the time the touch took to reach the page's listener; the second
    // leaves it out.
    fromInput.push(command.time - lift.input);
    fromArrival.push(command.time - lift.arrived);
  }
  console.log(`slot tap (the touch's time stamp) to its command at the host: ${latencyStats(fromInput)}`);
  console.log(
    `slot tap (the lift reaching the page) to its command at the host: ${latencyStats(fromArrival)}`,
  );
});

test('colour tab: a 2-second drag round the colour wheel', async ({ page }) => {
  await openLamp(page);
  await page.evaluate(async () => {
    const { CommandManager } = (await window.__appModule!('/src/command/command_manager.ts')) as Manager;
    const queue = CommandManager.instance;
    // Bound to the queue because it is called below as a plain function and would otherwise lose
    // its `this`. The replacement counts a message and then passes it on, so commands still go
    // their usual way.
    const enqueue = queue.sendQueueCommand.bind(queue);
    window.__queuedMoves = 0;
    queue.sendQueueCommand = (message) => {
      window.__queuedMoves!++;
      enqueue(message);
    };
  });
  await startMeter(page);
  const finger = await dragRoundWheel(page);
  // Read while the finger is still down, so anything the lift itself queues stays out of the
  // count.
  const queued = await page.evaluate(() => window.__queuedMoves!);
  await finger.up();
  report(`colour wheel drag on the colour tab (dev server), ${wheelMoves} moves`, await stopMeter(page));
  // The touch-down reports too: one command for it and one per move.
  console.log(`  commands queued during the drag: ${queued} for the touch-down and ${wheelMoves} moves`);
});

test('colour lamp tile tap to the first frame with the colour wheel, and a wheel drag (production build)', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openHome(page);
  await seedHome(page, lamp, true);
  await flushHome(page);
  const built = await page.context().newPage();
  await built.goto(`${PREVIEW_URL}/`);
  await built.getByRole('button', { name: 'Agree', exact: true }).tap();
  await expect(built.getByTestId('main-page')).toBeVisible();
  // The first page has to stay open until the copy is done; the reloads below then start the built
  // app from the copied home.
  await copyStore(page, built);
  await page.close();

  /** Runs in the page: from the tile's tap to the first frame that draws the wheel's canvas. */
  const watch = () =>
    built.evaluate(() => {
      // Both marks are cleared each time: the second opening follows without a reload, and the
      // wait for a paint time would otherwise end at once on the old one.
      window.__liftAt = undefined;
      window.__wheelPaintedAt = undefined;
      document.addEventListener(
        'click',
        (e) => (window.__liftAt = { input: e.timeStamp, arrived: performance.now() }),
        { capture: true, once: true },
      );
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.color-wheel-rgb-temperature canvas')) return;
        // Stops at the first hit, so later changes in the document cannot overwrite the time.
        observer.disconnect();
        requestAnimationFrame(() => (window.__wheelPaintedAt = performance.now()));
      }).observe(document.body, { childList: true, subtree: true });
    });
  const tapToWheel = async () => {
    await watch();
    await built.getByTestId('device-tile').tap();
    await built.waitForFunction(() => window.__wheelPaintedAt !== undefined);
    return built.evaluate(() => window.__wheelPaintedAt! - window.__liftAt!.arrived);
  };
  const first: number[] = [];
  const again: number[] = [];
  for (let i = 0; i < 6; i++) {
    // The reload gives `first` a fresh start of the app, while `again` opens the page a second
    // time within that same start.
    await built.reload();
    await roomTab(built, 'Living Room').tap();
    first.push(await tapToWheel());
    await built.getByRole('button', { name: 'close' }).tap();
    // The old page must be gone before the next watch, or its canvas would be taken for the new
    // one.
    await expect(built.getByTestId('color-page')).toHaveCount(0);
    again.push(await tapToWheel());
  }
  console.log(
    `tile tap to the first frame with the colour wheel, first open after a start: ${latencyStats(first)}`,
  );
  console.log(`  the same, opened again: ${latencyStats(again)}`);

  await startMeter(built);
  await (await dragRoundWheel(built)).up();
  report(
    `colour wheel drag on the colour tab (production build), ${wheelMoves} moves`,
    await stopMeter(built),
  );
});
