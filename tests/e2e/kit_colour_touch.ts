import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** Dispatches real touch input (start, moves, end) through the browser's input pipeline. */
export class TouchDriver {
  private constructor(private readonly cdp: CDPSession) {}

  static async open(page: Page): Promise<TouchDriver> {
    return new TouchDriver(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }] : [],
    });
  }

  /** Touches down at the first point, moves through the others and lifts at the last. */
  async drag(points: readonly Point[], { lift = true } = {}): Promise<void> {
    await this.send('touchStart', points[0]);
    for (const p of points.slice(1)) await this.send('touchMove', p);
    if (lift) await this.send('touchEnd');
  }

  async down(at: Point): Promise<void> {
    await this.send('touchStart', at);
  }

  async move(at: Point): Promise<void> {
    await this.send('touchMove', at);
  }

  async lift(): Promise<void> {
    await this.send('touchEnd');
  }

  async tap(at: Point): Promise<void> {
    await this.drag([at]);
  }
}

/** The page point of a position local to an element's box. */
export async function pointIn(locator: Locator, local: Point): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not on screen');
  return { x: box.x + local.x, y: box.y + local.y };
}

/** Evenly spaced points from `a` to `b`, both included. */
export function line(a: Point, b: Point, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / steps,
    y: a.y + ((b.y - a.y) * i) / steps,
  }));
}
