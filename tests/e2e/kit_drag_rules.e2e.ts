/*
 * Plays finger sequences on the drag widgets of the kit pages and compares them with what the page
 * writes into its value lines. The widget table supplies a section, a surface, a path and a
 * reader; the readers turn differently laid out lines into one `Reports` shape, so the flick and
 * cancel tests can loop over the table. `open` loads the section and returns a finger whose points
 * are local to the surface. Where a report arrives after the touch, the tests poll for it before
 * reading the values.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { Finger, boxOf, cancel, down, line, moves, pointIn, up, type Point } from './support/touch';

/** What a drag widget of the gallery has reported, read from its value lines. */
interface Reports {
  /** The last value reported while the finger moved; null for a widget that reports only on lift. */
  lastChange: string | null;
  /**
   * One entry per reported end. Readers that find just a count and the latest value repeat that
   * value, so the length is exact but earlier values are lost.
   */
  ends: string[];
}

interface DragWidget {
  name: string;
  section: string;
  surface: (page: Page) => Locator;
  /** A short drag across the widget, local to its surface. */
  from: Point;
  to: Point;
  /**
   * Reads the page afresh on each call, so it can be polled; nothing is cached between calls.
   */
  read: (page: Page) => Promise<Reports>;
}

const text = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';
/**
 * Splitting an empty string would give one empty entry, which would count as an end; no text must
 * give no entries.
 */
const list = (joined: string) => (joined ? joined.split(' | ') : []);

/** A log of "change v" and "end v" lines, with the number of ends it has seen. */
async function fromLog(page: Page, id: string): Promise<Reports> {
  const lines = list(await text(page, id));
  // The count comes from the attribute, not from the lines. A missing attribute reads as null, and
  // `Number(null)` is 0, so it means no ends.
  const ends = Number(await page.getByTestId(id).getAttribute('data-ends'));
  // Searches for the newest line of a kind and cuts off the kind and the space after it: "change
  // 42" gives "42". No such line gives null.
  const last = (kind: string) =>
    lines
      .filter((l) => l.startsWith(kind))
      .at(-1)
      ?.slice(kind.length + 1) ?? null;
  return { lastChange: last('change'), ends: Array.from({ length: ends }, () => last('end') ?? '') };
}

/** A line with the last change and one with every end. */
async function fromLists(page: Page, changed: string, ended: string): Promise<Reports> {
  return { lastChange: (await text(page, changed)) || null, ends: list(await text(page, ended)) };
}

/**
 * Here the change line starts with a counter, which is stripped before comparing: "3 abc" becomes
 * "abc". The end line is used as it stands, so it must carry the bare value for the two to match.
 */
async function fromCounted(page: Page, changed: string, ended: string): Promise<Reports> {
  const ends = Number(await page.getByTestId(ended).getAttribute('data-ends'));
  const last = await text(page, ended);
  return {
    lastChange: (await text(page, changed)).replace(/^\d+ /, '') || null,
    ends: Array.from({ length: ends }, () => last),
  };
}

const widgets: DragWidget[] = [
  {
    name: 'the animated slider',
    section: 'kit2_sliders',
    surface: (page) => page.getByTestId('kit-animation-slider'),
    from: { x: 100, y: 17 },
    to: { x: 200, y: 17 },
    read: (page) => fromLog(page, 'slider-log'),
  },
  {
    name: 'the tall brightness bar',
    section: 'kit2_sliders',
    surface: (page) => page.getByTestId('brightness-rrect-touch'),
    from: { x: 78, y: 250 },
    to: { x: 78, y: 120 },
    read: (page) => fromLog(page, 'rrect-log'),
  },
  {
    name: 'the colour-and-white wheel',
    section: 'kit1_color_wheel',
    surface: (page) => page.getByTestId('rgb-wheel'),
    from: { x: 40, y: 150 },
    to: { x: 150, y: 40 },
    read: (page) => fromLists(page, 'rgb-wheel-changed', 'rgb-wheel-ended'),
  },
  {
    name: 'the white temperature wheel',
    section: 'kit1_white_wheel',
    surface: (page) => page.getByTestId('white-wheel'),
    from: { x: 150, y: 80 },
    to: { x: 150, y: 220 },
    read: (page) => fromLists(page, 'white-wheel-changed', 'white-wheel-ended'),
  },
  {
    name: 'the ring picker',
    section: 'kit1_ring_picker',
    surface: (page) => page.getByTestId('ring-picker'),
    from: { x: 60, y: 150 },
    to: { x: 150, y: 60 },
    // The null steers the flick test to its other branch, which compares two lifts instead of a
    // move with a lift.
    read: async (page) => ({ lastChange: null, ends: list(await text(page, 'ring-picker-reports')) }),
  },
  {
    name: 'the colour rectangle',
    section: 'kit1_rect_pickers',
    surface: (page) => page.getByTestId('rect-color'),
    from: { x: 100, y: 75 },
    to: { x: 220, y: 100 },
    read: (page) => fromCounted(page, 'rect-color-changed', 'rect-color-ended'),
  },
  {
    name: 'the white rectangle',
    section: 'kit1_rect_pickers',
    surface: (page) => page.getByTestId('rect-cct'),
    from: { x: 180, y: 40 },
    to: { x: 180, y: 110 },
    read: (page) => fromCounted(page, 'rect-cct-changed', 'rect-cct-ended'),
  },
];

/**
 * Loads the page anew for the test, so reports from an earlier widget can't be counted. The
 * surface is scrolled into view before the finger is bound to it, as the path has to lie inside
 * the viewport.
 */
async function open(page: Page, widget: DragWidget): Promise<Finger> {
  await page.goto(`/?kit=${widget.section}`);
  await widget.surface(page).scrollIntoViewIfNeeded();
  return (await Finger.open(page)).within(widget.surface(page));
}

test.describe('a quick flick reports at the lift the value of its last move', () => {
  for (const widget of widgets) {
    // Gaps below 16 ms are shorter than a frame at 60 Hz, so the lift can arrive before the last
    // move has been drawn. A widget that reported its last drawn value would then end on an older
    // one.
    for (const gapMs of [0, 1, 4, 8, 16]) {
      test(`${widget.name}, lifted ${gapMs} ms after the last move`, async ({ page }) => {
        const touch = await open(page, widget);
        const path = line(widget.from, widget.to, 5);
        await touch.play([down(path[0]), ...moves(path.slice(1), 16), up(gapMs)]);
        // Waits for the end report, then reads again so that both values come from one state after
        // the lift.
        await expect.poll(async () => (await widget.read(page)).ends.length).toBe(1);
        const { lastChange, ends } = await widget.read(page);
        if (lastChange !== null) {
          expect(ends[0]).toBe(lastChange);
        } else {
          // Reported only on lift: a tap where the flick ended gives the same value.
          await touch.tap(path.at(-1)!);
          // The old report stays first and the tap adds the second, so a flick that ended on value
          // v must read [v, v].
          await expect.poll(async () => (await widget.read(page)).ends).toEqual([ends[0], ends[0]]);
        }
      });
    }
  }
});

test.describe('a touch the system takes away reports no end and leaves the page value shown', () => {
  for (const widget of widgets) {
    test(widget.name, async ({ page }) => {
      const touch = await open(page, widget);
      const path = line(widget.from, widget.to, 4);
      await touch.play([down(path[0]), ...moves(path.slice(1), 16), cancel(4)]);
      // The next tap is the first touch to end: its report is the only one.
      await touch.tap(widget.from);
      // This merely waits for a report. The exact count is checked below, where an end reported by
      // the cancelled touch as well as the tap would make two.
      await expect.poll(async () => (await widget.read(page)).ends.length).toBeGreaterThan(0);
      const { lastChange, ends } = await widget.read(page);
      expect(ends).toHaveLength(1);
      if (lastChange !== null) expect(ends[0]).toBe(lastChange);
    });
  }

  test('the plain app slider', async ({ page }) => {
    await page.goto('/?kit=kit2_cards');
    const touch = await (await Finger.open(page)).within(page.getByTestId('customize-slider'));
    await touch.play([down({ x: 150, y: 16 }), ...moves(line({ x: 155, y: 16 }, { x: 250, y: 16 }, 4), 16)]);
    // The slider starts at 40. Waiting for it to leave that value makes sure the cancel hits a
    // drag that has already changed something; the trailing space keeps 40.5 from passing as 40.
    await expect(page.getByTestId('card-values')).not.toContainText('plain 40 ');
    await touch.cancel();
    const { width } = await boxOf(page.getByTestId('customize-slider'));
    // A fifth of the width is 20 on the 0 to 100 scale. The pattern below allows for fractions of
    // a pixel and is anchored at both ends, so an extra end from the cancelled drag would fail it.
    await touch.tap({ x: width / 5, y: 16 });
    await expect(page.getByTestId('cards-log')).toHaveText(/^plain end (20|19\.99\d|20\.00\d)$/);
  });

  test('the expanding bar keeps its size and shows the page value again', async ({ page }) => {
    await page.goto('/?kit=kit2_cards');
    const bar = page.getByTestId('slider-brightness');
    const touch = await (await Finger.open(page)).within(page.getByTestId('slider-brightness-bar'));
    // Values follow the expanded height of 200 px even while the bar is collapsed: y 20 gives 100
    // - 20 / 2 = 90, y 25 gives 87.5, logged as 88, and y 30 gives 85.
    await touch.play([
      down({ x: 25, y: 20 }),
      ...moves(
        [
          { x: 25, y: 25 },
          { x: 25, y: 30 },
        ],
        16,
      ),
    ]);
    await expect(bar).toContainText('85%');
    // The log further down goes from "drag 85" straight to the next "press 90": a cancelled touch
    // adds no release, and without a release the bar doesn't expand.
    await touch.cancel();
    await expect(bar).toContainText('50%');
    await expect(page.getByTestId('slider-brightness-bar')).toHaveCSS('height', '35px');
    await touch.tap({ x: 25, y: 20 });
    await expect(page.getByTestId('cards-log')).toHaveText(
      'press 90 | drag 88 | drag 85 | press 90 | release 90 expanded',
    );
  });
});

test.describe('the app sliders inside a scrolling list', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?kit=kit2_cards');
  });

  test('a sideways drag reports from its first move, the value under the finger', async ({ page }) => {
    const slider = page.getByTestId('customize-slider');
    const { width } = await boxOf(slider);
    const touch = await (await Finger.open(page)).within(slider);
    // Starts on the slider's own value of 40, so any change comes from the moves and not from
    // where the finger landed.
    const at = width * 0.4;
    await touch.down({ x: at, y: 16 });
    for (const step of [5, 10, 15]) {
      await touch.move({ x: at + step, y: 16 });
      // With a width of 300, the first step puts the finger at 125, which is 41.67. The comparison
      // below allows a difference of less than 0.5, so a slider still waiting at 40 would fail.
      const finger = (100 * (at + step)) / width;
      await expect
        .poll(async () => Number(/plain ([\d.]+)/.exec(await text(page, 'card-values'))![1]))
        .toBeCloseTo(finger, 0);
    }
    await touch.up();
    await expect(page.getByTestId('cards-log')).toHaveText(
      `plain end ${((100 * (at + 15)) / width).toFixed(3)}`,
    );
  });

  test('a vertical swipe over a slider scrolls the list and changes nothing', async ({ page }) => {
    const scroller = page.locator('.kit-page');
    const touch = await (await Finger.open(page)).within(page.getByTestId('customize-slider'));
    await touch.down({ x: 200, y: 16 });
    // Goes 216 px up and just 2 px sideways, so the gesture belongs to the list although it began
    // on the slider.
    await touch.glide({ x: 200, y: 16 }, { x: 202, y: -200 }, 10);
    await touch.up();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
    await expect(page.getByTestId('card-values')).toContainText('plain 40 ');
    // An empty log shows that the lift reported no end either, not merely that the value stayed at
    // 40.
    await expect(page.getByTestId('cards-log')).toHaveText('');
  });
});

test.describe('a touch just inside a drag widget next to something clickable reaches the widget', () => {
  // The touches land 2 px inside an edge, so a contact of radius 12 reaches 10 px beyond it,
  // towards the clickable neighbour. A browser may use the contact area to choose a target, which
  // a point-sized touch would not show.
  const fingertip = { radius: 12 };
  const edges: {
    name: string;
    section: string;
    surface: (page: Page) => Locator;
    /**
     * Takes the measured box, because points near the far edges depend on the rendered size.
     */
    at: (box: { width: number; height: number }) => Point;
    reported: (page: Page) => Promise<unknown>;
  }[] = [
    {
      name: 'the animated slider below the check box label',
      section: 'kit2_sliders',
      surface: (page) => page.getByTestId('kit-animation-slider'),
      at: () => ({ x: 60, y: 2 }),
      reported: async (page) => expect(page.getByTestId('slider-log')).toContainText('end'),
    },
    {
      name: 'the ring picker above its button',
      section: 'kit1_ring_picker',
      surface: (page) => page.getByTestId('ring-picker'),
      at: (b) => ({ x: 60, y: b.height - 2 }),
      reported: async (page) => expect(page.getByTestId('ring-picker-reports')).not.toHaveText(''),
    },
    {
      name: 'the white wheel above its buttons',
      section: 'kit1_white_wheel',
      surface: (page) => page.getByTestId('white-wheel'),
      at: (b) => ({ x: 60, y: b.height - 2 }),
      reported: async (page) => expect(page.getByTestId('white-wheel-ended')).not.toHaveText(''),
    },
    {
      name: 'the room slider beside its switch',
      section: 'kit2_cards',
      surface: (page) => page.getByTestId('single-customize-slider').locator('.customize-slider-touch'),
      at: (b) => ({ x: b.width - 2, y: b.height / 2 }),
      reported: async (page) => expect(page.getByTestId('cards-log')).toContainText('room end'),
    },
  ];
  for (const edge of edges) {
    test(edge.name, async ({ page }) => {
      await page.goto(`/?kit=${edge.section}`);
      const surface = edge.surface(page);
      const touch = await (await Finger.open(page, fingertip)).within(surface);
      await touch.tap(edge.at(await boxOf(surface)));
      await edge.reported(page);
    });
  }

  // Kept apart from the table because the bar has to be expanded by a first tap before its lower
  // edge lies next to the card.
  test('the expanded bar above a device card', async ({ page }) => {
    await page.goto('/?kit=kit2_cards');
    const bar = page.getByTestId('slider-brightness-bar');
    await (await Finger.open(page)).tap(await pointIn(bar, { x: 25, y: 10 }));
    // Must be reached before the next tap: y 198 is inside the bar only at its full height.
    await expect(bar).toHaveCSS('height', '200px');
    const touch = await (await Finger.open(page, fingertip)).within(bar);
    // 198 of 200 px from the top leaves 1 percent, hence "press 1" and "release 1" in the log.
    await touch.tap({ x: 25, y: 198 });
    await expect(page.getByTestId('cards-log')).toHaveText(/press 1 \| release 1 collapsed$/);
    await expect(page.getByTestId('cards-log')).not.toContainText('device tap');
  });
});
