import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * One step of a touch script. `afterMs` is the pause before the step, counted from the end of the
 * step before it; a move or lift without it follows at once.
 */
export type TouchStep =
  | { kind: 'down'; at: Point }
  | { kind: 'move'; at: Point; afterMs?: number }
  | { kind: 'up' | 'cancel'; afterMs?: number };

export const down = (at: Point): TouchStep => ({ kind: 'down', at });
export const move = (at: Point, afterMs?: number): TouchStep => ({ kind: 'move', at, afterMs });
export const up = (afterMs?: number): TouchStep => ({ kind: 'up', afterMs });
export const cancel = (afterMs?: number): TouchStep => ({ kind: 'cancel', afterMs });
/** Moves through the points, `everyMs` apart. */
export const moves = (points: readonly Point[], everyMs?: number): TouchStep[] =>
  points.map((at) => move(at, everyMs));
/** A drag through the points that rests at the last before the lift, as a finger placing a value does (no fling). */
export const placing = (points: readonly Point[]): TouchStep[] => [
  down(points[0]),
  ...moves(points.slice(1)),
  move(points.at(-1)!, 120),
  up(),
];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One finger on the touch screen, driven through the browser's own touch input as a phone delivers
 * it (Playwright's touchscreen only taps). Points are page coordinates unless the finger is
 * `within` an element, where they are local to the element's box as it stood when it was taken.
 */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly radius: number,
    private readonly origin: Point = { x: 0, y: 0 },
  ) {}

  /**
   * `radius` is the half width of the contact: 1 is a stylus point; a fingertip is about 12, and the
   * browser then moves a touch near an edge onto the touch target it thinks was meant.
   */
  static async open(page: Page, { radius = 1 } = {}): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page), radius);
  }

  /** The same finger, with points local to the element's box. */
  async within(locator: Locator): Promise<Finger> {
    const box = await boxOf(locator);
    const origin = { x: this.origin.x + box.x, y: this.origin.y + box.y };
    return new Finger(this.page, this.cdp, this.radius, origin);
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', at?: Point) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at
        ? [
            {
              x: this.origin.x + at.x,
              y: this.origin.y + at.y,
              id: 1,
              radiusX: this.radius,
              radiusY: this.radius,
              force: 1,
            },
          ]
        : [],
    });
  }

  down(at: Point) {
    return this.send('touchStart', at);
  }

  move(at: Point) {
    return this.send('touchMove', at);
  }

  up() {
    return this.send('touchEnd');
  }

  /** The system takes the touch away (a back gesture, the notification shade). */
  cancel() {
    return this.send('touchCancel');
  }

  async tap(at: Point): Promise<void> {
    await this.down(at);
    await this.up();
  }

  /**
   * Taps the points in turn as one burst: every touch is handed to the browser without waiting for
   * the one before to be handled (the browser keeps their order), so the taps land within a few
   * milliseconds, as several fingers tapping quickly give them.
   */
  async burst(points: readonly Point[]): Promise<void> {
    await Promise.all(points.flatMap((at) => [this.down(at), this.up()]));
  }

  /** Down at the first point, through the others with no pause, and up at the last unless told not to. */
  async drag(points: readonly Point[], { lift = true } = {}): Promise<void> {
    await this.play([down(points[0]), ...moves(points.slice(1)), ...(lift ? [up()] : [])]);
  }

  /** Moves from `from` to `to` in even steps, one per animation frame, so the page sees a steady drag. */
  async glide(from: Point, to: Point, steps: number): Promise<void> {
    for (const at of line(from, to, steps).slice(1)) {
      await this.move(at);
      await this.page.evaluate(() => new Promise(requestAnimationFrame));
    }
  }

  /** Plays a touch script, keeping each step's pause. */
  async play(script: readonly TouchStep[]): Promise<void> {
    for (const step of script) {
      if (step.kind !== 'down' && step.afterMs) await pause(step.afterMs);
      if (step.kind === 'down') await this.down(step.at);
      else if (step.kind === 'move') await this.move(step.at);
      else if (step.kind === 'up') await this.up();
      else await this.cancel();
    }
  }
}

/**
 * Holds a finger still on `target` for `holdMs` (by default past the app's 500 ms long press), then
 * lifts it. `at` is local to the target's box; an axis not given is the box's middle.
 */
export async function longPress(
  page: Page,
  target: Locator,
  { at = {}, holdMs = 650 }: { at?: Partial<Point>; holdMs?: number } = {},
): Promise<void> {
  const box = await boxOf(target);
  const finger = await Finger.open(page);
  await finger.play([
    down({ x: box.x + (at.x ?? box.width / 2), y: box.y + (at.y ?? box.height / 2) }),
    up(holdMs),
  ]);
}

export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not on screen');
  return box;
}

/**
 * What `read` gives once two reads in a row agree (a fling or a snap has come to rest). The reads
 * are at least 100 ms apart (the poll's pace), so two equal ones are not one frame read twice.
 */
export async function settledValueOf<T>(read: () => Promise<T>): Promise<T> {
  let last: string | undefined;
  let value: T;
  await expect
    .poll(async () => {
      value = await read();
      const now = JSON.stringify(value);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return value!;
}

/**
 * The element's box once it has stopped moving (a sheet or route that slides in moves it). Under a
 * paused clock, `beforeRead` runs it on (for example `() => page.clock.runFor(20)`) before each read.
 */
export function settledBoxOf(locator: Locator, beforeRead?: () => Promise<unknown>) {
  return settledValueOf(async () => {
    await beforeRead?.();
    return boxOf(locator);
  });
}

/**
 * Lets `ms` pass on the page's own timers, counted from when the page has handled what came before.
 * Only for a span the page itself measures (a guard after a lift) or one in which something must
 * NOT happen: what does happen has a condition to wait on instead.
 */
export async function pageTimePasses(page: Page, ms: number): Promise<void> {
  await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), ms);
}

/** The page point of a position local to an element's box. */
export async function pointIn(locator: Locator, local: Point): Promise<Point> {
  const box = await boxOf(locator);
  return { x: box.x + local.x, y: box.y + local.y };
}

/** Evenly spaced points from `a` to `b`, both included. */
export function line(a: Point, b: Point, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / steps,
    y: a.y + ((b.y - a.y) * i) / steps,
  }));
}
