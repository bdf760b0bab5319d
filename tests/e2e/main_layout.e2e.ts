/*
 * Measures the main page and the pages opened from it in a real browser, with names from ordinary
 * length to ten thousand characters. The functions marked as running in the page are sent there by
 * `page.evaluate`, so they can use their argument and the browser's globals but nothing else from
 * this module. They return lists of what breaks a rule, and an empty list passes. `evaluate`
 * doesn't retry, so the tests first wait for the expected cards or tiles and then measure.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openHome, roomTab, seedHome } from './main_road_helpers';
import { httpCameraNotice } from './qr_scanner_notice';

/**
 * The two extremes differ in kind: the device name is one word of 10,000 wide letters with no
 * place to break, while the room name has a space after every fourth letter and can wrap.
 */
const long = {
  device25: 'Bedroom reading lamp left',
  device35: 'Ceiling light over the dining table',
  device10k: 'W'.repeat(10_000),
  room10k: 'Room '.repeat(2_000),
};

/** Runs in the page: every element under `selector` that sticks out of the screen's width. */
function outsideScreen(selector: string): string[] {
  const width = window.innerWidth;
  const found: string[] = [];
  for (const root of document.querySelectorAll(selector)) {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const box = el.getBoundingClientRect();
      // Screen-reader helpers are one pixel, clipped, and never seen.
      if (box.width <= 1 && box.height <= 1) continue;
      // Half a pixel is allowed for fractional layout: on a screen 390 wide, a right edge at 390.4
      // passes and one at 390.6 is reported. The box is the element's full one, even where a
      // parent clips it.
      if (box.left < -0.5 || box.right > width + 0.5)
        found.push(`${el.tagName}.${el.className} ${box.left.toFixed(0)}..${box.right.toFixed(0)}`);
    }
  }
  return found;
}

/** Runs in the page: the names under `selector` shown on more than two lines. */
function namesOverTwoLines(selector: string): number[] {
  // Divides height by line height: at 20 pixels a line, a name 40 high gives 2 and passes, one 60
  // high gives 3 and is returned. This needs a line height that computes to pixels, because
  // `normal` would give NaN, which the filter drops.
  return [...document.querySelectorAll<HTMLElement>(`${selector} .card-name`)]
    .map((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight))
    .filter((lines) => lines > 2.01);
}

/**
 * Tabs shown earlier stay in the document as hidden pages, so a selector without this condition
 * would also match those.
 */
const shownTab = '.main-tab-page:not([hidden])';

async function box(locator: Locator) {
  // `boundingBox` gives null for an element that isn't visible; the check turns that into a clear
  // failure before the coordinates are used.
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** The selected tab lies fully inside the bar, with the underline under it. */
async function expectSelectedTabShown(page: Page) {
  const bar = await box(page.getByRole('tablist'));
  const tab = page.getByRole('tab', { selected: true });
  // Polled because the bar may still be scrolling and the underline moving after a tap. Both boxes
  // are read afresh on each try. The bottoms must agree within a pixel: for a tab ending at 96, an
  // underline ending at 95.5 passes and one at 94.8 does not.
  await expect
    .poll(async () => {
      const [t, line] = [await box(tab), await box(page.locator('.main-tab-indicator'))];
      return (
        // Scroll offsets are whole pixels: a tab may end less than a pixel outside.
        t.x >= bar.x - 1 &&
        t.x + t.width <= bar.x + bar.width + 1 &&
        line.x >= t.x &&
        line.x + line.width <= t.x + t.width &&
        Math.abs(line.y + line.height - (t.y + t.height)) < 1
      );
    })
    .toBe(true);
}

test.describe('the main page at phone size', () => {
  test('long names never widen the room tab, the Master Control cards or the tab bar', async ({ page }) => {
    await openHome(page);
    await seedHome(
      page,
      [
        {
          name: 'Living Room',
          devices: [long.device25, long.device35, long.device10k].map((name) => ({ name, type: 4 })),
        },
      ],
      true,
    );
    await seedHome(page, [{ name: long.room10k, devices: [{ name: long.device35, type: 1 }] }]);

    await expect(page.getByTestId('room-card')).toHaveCount(2);
    expect(await page.evaluate(outsideScreen, shownTab)).toEqual([]);
    expect(await page.evaluate(namesOverTwoLines, shownTab)).toEqual([]);

    await roomTab(page, 'Living Room').tap();
    await expect(page.locator(`${shownTab} [data-testid="device-tile"]`)).toHaveCount(3);
    expect(await page.evaluate(outsideScreen, shownTab)).toEqual([]);
    expect(await page.evaluate(namesOverTwoLines, shownTab)).toEqual([]);
    // Every tile's switch can be reached.
    for (const tile of await page.locator(`${shownTab} [data-testid="device-tile"]`).all()) {
      const knob = await box(tile.getByRole('switch'));
      expect(knob.x + knob.width).toBeLessThanOrEqual(390);
    }
    await page.screenshot({ path: test.info().outputPath('long-names-room.png') });

    // The long room's tab is picked by position, after Master Control and Living Room.
    await page.getByRole('tab').nth(2).tap();
    await expect(page.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
    for (const tab of await page.getByRole('tab').all())
      expect((await box(tab)).width).toBeLessThanOrEqual(390);
    await expectSelectedTabShown(page);
    // The tab bar scrolls, so unselected tabs may rightly lie off screen; only the selected one is
    // measured with the page.
    expect(await page.evaluate(outsideScreen, `${shownTab}, [role="tab"][aria-selected="true"]`)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('long-names-long-room.png') });
  });

  test('a fifth room added from the add page shows its tab inside the bar, with its underline', async ({
    page,
  }) => {
    await openHome(page);
    await seedHome(
      page,
      ['Bedroom', 'Kitchen', "Children's room"].map((name) => ({ name, devices: [] })),
    );
    // Master Control, the room already there and the three just stored; the room added below is
    // therefore the fifth.
    await expect(page.getByRole('tab')).toHaveCount(5);
    await page.getByRole('button', { name: 'add device' }).tap();
    await page.getByText('Switch', { exact: true }).tap();
    await page.getByRole('button', { name: 'New Room' }).tap();
    // The add page has a text field of its own, and the question's field comes last in the
    // document. "Confirm" is on both too, so the first tap looks inside the question and the later
    // one meets the page's button.
    await page.getByRole('textbox').last().fill('Guest bedroom');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).tap();
    await page.getByPlaceholder('Please enter the device name').fill('Reading lamp');
    await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
    await expect(page.getByTestId('add-device-page')).toHaveCount(0);

    await expect(page.getByRole('tab', { selected: true })).toHaveText('Guest bedroom');
    await expectSelectedTabShown(page);
    await page.screenshot({ path: test.info().outputPath('fifth-room.png') });
  });

  test('every tab has one height, and selecting a tab moves no other tab', async ({ page }) => {
    await openHome(page);
    await seedHome(page, [{ name: 'Bedroom', devices: [] }]);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(3);
    const heights = await tabs.evaluateAll((all) => all.map((t) => t.getBoundingClientRect().height));
    expect(new Set(heights).size).toBe(1);
    // `offsetLeft` doesn't change when the bar scrolls, unlike a box measured against the screen.
    // Bringing the tapped tab into view therefore doesn't count as a move, but a selected tab
    // growing wider would.
    const places = () =>
      tabs.evaluateAll((all) =>
        all.map((t) => [(t as HTMLElement).offsetLeft, (t as HTMLElement).offsetWidth]),
      );
    const before = await places();
    await tabs.nth(2).tap();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    expect(await places()).toEqual(before);
  });

  test('"Scan" opens the scanner and "QR code" the code of the home; both close back to the drawer', async ({
    page,
    consoleLog,
  }) => {
    consoleLog.allow(httpCameraNotice);
    await openHome(page, () => page.evaluate(() => window.__remoteHost!.setPermission(1, 'granted')));
    // No entry closes the drawer: it is still open on the way back.
    await page.getByRole('button', { name: 'menu' }).tap();
    for (const [entry, shown] of [
      ['Scan', 'scan-qrcode-page'],
      ['QR code', 'show-qrcode-page'],
    ]) {
      await page.getByText(entry, { exact: true }).tap();
      await expect(page.getByTestId(shown)).toBeVisible();
      await page.getByTestId(shown).getByRole('button', { name: 'close' }).tap();
      await expect(page.getByTestId(shown)).toHaveCount(0);
    }
    await expect(page.getByRole('navigation', { name: 'drawer' })).toBeVisible();
  });
});

/** Runs in the page: the shown elements whose own text is larger than their box. */
function overflowingTexts(): string[] {
  const found: string[] = [];
  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    // Looks at direct text nodes alone, so a container is not reported for text that belongs to
    // its children.
    const ownText = [...el.childNodes].some(
      (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
    );
    if (!ownText || el.checkVisibility?.({ visibilityProperty: true }) === false) continue;
    // Inline elements report a client size of 0 and would all seem to overflow. `inline-block` has
    // a measurable box and stays in; `inline-flex` and `inline-grid` are skipped as well.
    if (getComputedStyle(el).display.startsWith('inline') && getComputedStyle(el).display !== 'inline-block')
      continue;
    // These sizes are whole numbers, so one pixel may be rounding: 121 in 120 passes, 122 is
    // reported. Text cut off with an ellipsis counts as overflowing too, so the names in the test
    // below are short.
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      found.push(
        `${el.tagName}.${el.className} "${el.textContent.slice(0, 30)}" ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`,
      );
  }
  return found;
}

test('the main page, the add page and the switch page: no text overflows its box', async ({ page }) => {
  await openHome(page);
  await seedHome(
    page,
    [
      {
        name: 'Living Room',
        devices: [
          { name: 'Hall switch', type: 4 },
          { name: 'Desk lamp', type: 3 },
        ],
      },
    ],
    true,
  );
  await seedHome(page, [{ name: 'Bedroom', devices: [] }]);
  // The order matters, since each step starts on the screen the one before left open: the switch
  // page is reached from the room's tab, and the add page first goes back from the switch page.
  const screens: [string, () => Promise<void>][] = [
    ['main-master', async () => {}],
    ['main-room', () => roomTab(page, 'Living Room').tap()],
    [
      'switch-page',
      async () => {
        await page.getByTestId('device-tile').first().tap();
        await expect(page.getByTestId('device-switch-page')).toBeVisible();
      },
    ],
    [
      'add-page',
      async () => {
        await page.goBack();
        await expect(page.getByTestId('device-switch-page')).toHaveCount(0);
        await page.getByRole('button', { name: 'add device' }).tap();
        await page.getByText('Switch', { exact: true }).tap();
        await expect(page.getByTestId('add-device-page')).toBeVisible();
      },
    ],
  ];
  for (const [name, open] of screens) {
    await open();
    // The picture is taken before the check, so a failing screen has one as well.
    await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
    expect(await page.evaluate(overflowingTexts), name).toEqual([]);
  }
});
