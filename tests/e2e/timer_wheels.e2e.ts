import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { boxOf, down, Finger, line, moves, placing, settledValueOf, up } from './support/touch';
import { itemExtent, openSwitch, openTimers, rows, turnWheel } from './timer_helpers';

test.use({ locale: 'en-GB' });

/**
 * The browser keeps the first part of a touch's travel (its slop, about 15 px) before it scrolls,
 * so a swipe of `d` px scrolls between `d - slop` and `d` px.
 */
const touchSlop = 16;

type Direction = 'up' | 'down';

/** How the finger leaves the wheel: how fast it moves, whether it rests first, how far a fling may carry on. */
const lifts = {
  /** It comes to a stop before the lift: the wheel only snaps to the nearest row. */
  'resting 120 ms': { pxPerFrame: 10, rests: true, runOnRows: 0 },
  /** A slow swipe lifted while moving: the little momentum it leaves carries on by a row at most. */
  'at once': { pxPerFrame: 10, rests: false, runOnRows: 1 },
  /** A fast flick: the wheel may run on to any row further in the swipe's direction. */
  flung: { pxPerFrame: 45, rests: false, runOnRows: Infinity },
};
type Lift = keyof typeof lifts;

interface Swipe {
  direction: Direction;
  distance: number;
  lift: Lift;
  /** Swipes of the case, one after the other. */
  times: number;
}

/**
 * How many rows a swipe may move a wheel whose rows are `row` px high: the swiped distance over
 * the row height, rounded to the nearest row, for any scroll the slop leaves, and the run-on the
 * lift allows; never back.
 */
function rowsMoved({ distance, lift }: Swipe, row: number): [least: number, most: number] {
  return [Math.round((distance - touchSlop) / row), Math.round(distance / row) + lifts[lift].runOnRows];
}

/**
 * Short swipes three in a row and long ones once, each resting before the lift and lifted at once,
 * and a long one flicked, all up and down.
 */
function swipeCases(short: number, long: number): Swipe[] {
  const cases: Swipe[] = [];
  const swipes = [
    { lift: 'resting 120 ms', distance: short, times: 3 },
    { lift: 'resting 120 ms', distance: long, times: 1 },
    { lift: 'at once', distance: short, times: 3 },
    { lift: 'at once', distance: long, times: 1 },
    { lift: 'flung', distance: long, times: 1 },
  ] as const;
  for (const swipe of swipes)
    for (const direction of ['down', 'up'] as const) cases.push({ ...swipe, direction });
  return cases;
}

const caseName = ({ direction, distance, lift, times }: Swipe) =>
  `${times} x ${distance} px ${direction}, lifted ${lift}`;

/** A finger's moves come about once a display frame, as a phone delivers them. */
const frameMs = 16;

/** Swipes the finger `distance` px up or down through the wheel's middle; moving up turns it on. */
async function swipe(page: Page, wheel: Locator, { direction, distance, lift }: Swipe): Promise<void> {
  const { pxPerFrame, rests } = lifts[lift];
  const box = await boxOf(wheel);
  const x = box.width / 2;
  const sign = direction === 'down' ? 1 : -1;
  const from = { x, y: box.height / 2 - (sign * distance) / 2 };
  const to = { x, y: box.height / 2 + (sign * distance) / 2 };
  const points = line(from, to, Math.ceil(distance / pxPerFrame));
  const finger = await (await Finger.open(page)).within(wheel);
  await finger.play(rests ? placing(points) : [down(points[0]), ...moves(points.slice(1), frameMs), up()]);
}

/** The wheel's scroll offset once it has come to rest after the swipe that `act` does. */
async function restingOffset(wheel: Locator, act: () => Promise<void>): Promise<number> {
  await wheel.evaluate((el) => {
    el.removeAttribute('data-scroll-ended');
    el.addEventListener('scrollend', () => el.setAttribute('data-scroll-ended', ''), { once: true });
  });
  await act();
  await expect(wheel, 'the swipe scrolls the wheel').toHaveAttribute('data-scroll-ended');
  return settledValueOf(() => wheel.evaluate((el) => el.scrollTop));
}

/**
 * Plays the case's swipes on a wheel of rows `row` px high standing at `start`, and checks each
 * resting place: in the swipe's direction by the rows the swipe allows, on a row exactly, and
 * that row's item the one shown in the middle (`shows` checks it). Answers the row it ends on.
 */
async function playCase(
  page: Page,
  wheel: Locator,
  { row, start, count }: { row: number; start: number; count: number },
  swipes: Swipe,
  shows: (index: number) => Promise<void>,
): Promise<number> {
  const [least, most] = rowsMoved(swipes, row);
  const sign = swipes.direction === 'down' ? -1 : 1;
  let index = start;
  for (let n = 1; n <= swipes.times; n++) {
    const top = await restingOffset(wheel, () => swipe(page, wheel, swipes));
    const rest = top / row;
    const at = Math.round(rest);
    const step = `swipe ${n}: from row ${index} to offset ${top} (row ${rest.toFixed(2)})`;
    expect.soft(Math.abs(rest - at) * row, `${step} rests on a row`).toBeLessThan(0.5);
    // The rows it may land on, within the wheel's ends.
    const [a, b] = [least, most].map((rows) => Math.min(Math.max(index + sign * rows, 0), count - 1));
    const allowed = Array.from({ length: Math.abs(b - a) + 1 }, (_, k) => Math.min(a, b) + k);
    const span = most === Infinity ? `at least ${least}` : `${least}..${most}`;
    expect.soft(allowed, `${step}: ${span} rows ${swipes.direction}`).toContain(at);
    await shows(at);
    index = at;
  }
  return index;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

test.describe("the timer editor's wheels turn the way they are swiped, by the rows swiped", () => {
  const wheels = [
    { name: 'hour', i: 0, count: 24, start: 18, shown: (index: number) => index },
    { name: 'minute', i: 1, count: 12, start: 6, shown: (index: number) => 5 * index },
  ];
  for (const { name, i, count, start, shown } of wheels)
    for (const swipes of swipeCases(45, 135))
      test(`${name} wheel: ${caseName(swipes)}`, async ({ page }) => {
        await openSwitch(page);
        await openTimers(page);
        await page.getByRole('button', { name: 'Add timing', exact: true }).tap();
        await expect(page.getByTestId('timing-set-page')).toBeVisible();
        // The editor opens at 18:05; the minute wheel starts mid-way, with room both ways.
        if (i === 1) await turnWheel(page, 1, start);
        const wheel = page.getByTestId(`wheel-${i}`);
        const items = wheel.locator('.date-time-picker-item');
        const end = await playCase(page, wheel, { row: itemExtent, start, count }, swipes, async (index) => {
          await expect(items.nth(index)).toHaveText(twoDigits(shown(index)));
          // The middle item is drawn as the chosen one, facing the viewer.
          await expect(items.nth(index)).toHaveCSS('opacity', '1');
        });
        // The timer saved is the time on the wheels; repeating daily, it may lie before the clock.
        await page.getByTestId('week-repeat').tap();
        await page.getByRole('button', { name: 'Save', exact: true }).tap();
        const time = i === 0 ? `${twoDigits(end)}: 05` : `18: ${twoDigits(shown(end))}`;
        await expect(rows(page).first()).toContainText(time);
      });
});

test.describe("the time dialog's number wheels turn the way they are swiped, by the rows swiped", () => {
  const row = 25;
  /** Both wheels start mid-way, with room both ways; the dialog answers their time in seconds. */
  const starts = { 'hour-wheel': 8, 'minute-wheel': 30 };
  const wheels = [
    { name: 'hour', testId: 'hour-wheel', count: 18 },
    { name: 'minute', testId: 'minute-wheel', count: 60 },
  ] as const;
  for (const { name, testId, count } of wheels)
    for (const swipes of swipeCases(50, 125))
      test(`${name} wheel: ${caseName(swipes)}`, async ({ page }) => {
        await page.goto('/?kit=kit3_dialogs');
        await page.getByRole('button', { name: 'time dialog', exact: true }).tap();
        const wheel = page.getByTestId(testId);
        await expect(wheel).toBeVisible();
        // These wheels are flat: a scroll offset on a row is a snap point as it is.
        for (const [id, start] of Object.entries(starts)) {
          const each = page.getByTestId(id);
          await restingOffset(each, () => each.evaluate((el, top) => void (el.scrollTop = top), start * row));
        }
        const items = wheel.locator('.number-wheel-item');
        const end = await playCase(page, wheel, { row, start: starts[testId], count }, swipes, (index) =>
          expect(items.nth(index)).toHaveText(String(index)),
        );
        const time = { ...starts, [testId]: end };
        await page
          .getByRole('alertdialog', { name: 'Delay off' })
          .getByRole('button', { name: 'Confirm' })
          .tap();
        await expect(page.getByTestId('result')).toHaveText(
          `time dialog: ${time['hour-wheel'] * 3600 + time['minute-wheel'] * 60}`,
        );
      });
});
