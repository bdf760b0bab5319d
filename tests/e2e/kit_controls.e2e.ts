import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { boxOf, down, Finger, up } from './support/touch';

test.describe('animated slider and brightness bar', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?kit=kit2_sliders');
  });

  test('the slider with minimum 1 reports 1 at the far left and 100 at the far right', async ({ page }) => {
    const bar = await boxOf(page.getByTestId('kit-animation-slider'));
    const y = bar.y + bar.height / 2;
    const touch = await Finger.open(page);
    await touch.down({ x: bar.x + 20, y });
    await touch.glide({ x: bar.x + 20, y }, { x: bar.x - 30, y }, 5);
    await touch.up();
    await expect(page.getByTestId('slider-log')).toContainText('change 1 | end 1');
    await expect(page.getByTestId('kit-animation-slider')).toContainText('1%');

    await touch.down({ x: bar.x + bar.width - 20, y });
    await touch.glide({ x: bar.x + bar.width - 20, y }, { x: bar.x + bar.width + 30, y }, 5);
    await touch.up();
    await expect(page.getByTestId('slider-log')).toContainText('change 100 | end 100');
    await expect(page.getByTestId('kit-animation-slider')).toContainText('100%');
  });

  test('the slider moves only when the page feeds the value back', async ({ page }) => {
    const slider = page.getByTestId('kit-animation-slider');
    const thumb = slider.locator('.animation-slider-thumb');
    const bar = await boxOf(slider);
    const y = bar.y + bar.height / 2;
    const before = await boxOf(thumb);
    await page.getByTestId('slider-feedback').uncheck();
    const touch = await Finger.open(page);
    await touch.down({ x: bar.x + bar.width * 0.9, y });
    await touch.up();
    // The lift reports the finger's value too, though the bar still shows the page's 50.
    await expect(page.getByTestId('slider-log')).toContainText(/change (9\d\.\d+) \| end \1$/);
    expect((await boxOf(thumb)).x).toBe(before.x);
    await expect(slider).toContainText('50%');

    await page.getByTestId('slider-feedback').check();
    await touch.down({ x: bar.x + bar.width * 0.9, y });
    await touch.up();
    await expect(slider).toContainText('90%');
    expect((await boxOf(thumb)).x).toBeGreaterThan(before.x + bar.width * 0.3);
  });

  test('a page value out of range shows at the ends', async ({ page }) => {
    const slider = page.getByTestId('kit-animation-slider');
    await page.getByTestId('slider-set-0').tap();
    await expect(slider).toContainText('1%');
    await page.getByTestId('slider-set-150').tap();
    await expect(slider).toContainText('100%');
  });

  test('the brightness bar reports 99 just below its top and the ends outside it', async ({ page }) => {
    const bar = await boxOf(page.getByTestId('brightness-rrect-touch'));
    const x = bar.x + bar.width / 2;
    const touch = await Finger.open(page);
    // One pixel below the top of a 340 px bar is 99.7 % from the bottom: cut, not rounded, to 99.
    await touch.down({ x, y: bar.y + 1 });
    await touch.up();
    await expect(page.getByTestId('rrect-log')).toContainText('change 99 | end 99');
    await expect(page.getByTestId('brightness-rrect')).toContainText('99 %');
    // The fill follows the finger in an even 100 ms glide.
    await expect(page.locator('.brightness-rrect-fill')).toHaveCSS('transition', 'height 0.1s linear');

    await touch.down({ x, y: bar.y + bar.height / 2 });
    await touch.glide({ x, y: bar.y + bar.height / 2 }, { x, y: bar.y - 40 }, 6);
    await touch.up();
    await expect(page.getByTestId('rrect-log')).toContainText('change 100 | end 100');

    await touch.down({ x, y: bar.y + bar.height / 2 });
    await touch.glide({ x, y: bar.y + bar.height / 2 }, { x, y: bar.y + bar.height + 40 }, 6);
    await touch.up();
    await expect(page.getByTestId('rrect-log')).toContainText('change 0 | end 0');
    await expect(page.getByTestId('brightness-rrect')).toContainText('0 %');
  });
});

test('both bars keep a drag that starts on them: the page around them does not scroll', async ({ page }) => {
  await page.goto('/?kit=kit2_sliders');
  const scroller = page.locator('.kit-page');
  const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
  const touch = await Finger.open(page);
  const logOf = { 'kit-animation-slider': 'slider-log', 'brightness-rrect-touch': 'rrect-log' } as const;
  for (const id of ['kit-animation-slider', 'brightness-rrect-touch'] as const) {
    const box = await boxOf(page.getByTestId(id));
    const from = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 30) };
    await touch.down(from);
    await touch.glide(from, { x: from.x, y: from.y - 250 }, 10);
    await touch.up();
    // The bar's end report comes from the lift itself: the browser never took the touch over for a
    // scroll (it would have cancelled the bar's pointer), so no fling can follow either.
    await expect(page.getByTestId(logOf[id])).toHaveAttribute('data-ends', '1');
    expect(await scrollTop()).toBe(0);
  }
  // The same swipe beside the bars scrolls the page.
  await touch.down({ x: 380, y: 700 });
  await touch.glide({ x: 380, y: 700 }, { x: 380, y: 450 }, 10);
  await touch.up();
  await expect.poll(scrollTop).toBeGreaterThan(0);
});

test.describe('DIY colour strip', () => {
  test.beforeEach(async ({ page }) => {
    // On the page's clock, which a test runs on past a span in which nothing may happen.
    await page.clock.install();
    await page.goto('/?kit=kit2_diy');
  });
  const strip = (page: Page) => page.getByTestId('diy-scroll-bar').first();

  test('a quick tap chooses a slot and never starts a drag', async ({ page }) => {
    const slot = await boxOf(strip(page).getByTestId('diy-slot-2'));
    const touch = await Finger.open(page);
    await touch.play([down({ x: slot.x + 25, y: slot.y + 25 }), up(100)]);
    await expect(page.getByTestId('diy-log')).toHaveText('tap 2');
    // Past the 500 ms at which a held finger would pick the slot up: the lifted one starts nothing.
    await page.clock.runFor(600);
    await expect(page.getByTestId('diy-log')).toHaveText('tap 2');
    await expect(page.getByTestId('diy-feedback')).toHaveCount(0);
    await expect(strip(page).getByTestId('diy-slot-2').locator('.circle-color')).toHaveAttribute(
      'data-selected',
      'true',
    );
  });

  test('a 500 ms press picks a slot up; releasing it away from the trash bar cancels', async ({ page }) => {
    const slot = await boxOf(strip(page).getByTestId('diy-slot-1'));
    const start = { x: slot.x + 25, y: slot.y + 25 };
    const touch = await Finger.open(page);
    await touch.down(start);
    await expect(page.getByTestId('diy-feedback')).toBeVisible();
    await expect(page.getByTestId('diy-log')).toHaveText('drag started');
    await expect(page.getByTestId('delete-explode')).toBeVisible();
    await touch.glide(start, { x: start.x + 60, y: start.y + 200 }, 8);
    // The picture follows the finger, keeping the grabbed point under it.
    const feedback = await boxOf(page.getByTestId('diy-feedback'));
    expect(Math.round(feedback.x)).toBe(Math.round(slot.x + 60));
    expect(Math.round(feedback.y)).toBe(Math.round(slot.y + 200));
    await touch.up();
    await expect(page.getByTestId('diy-log')).toContainText('drag started | canceled at');
    await expect(page.getByTestId('delete-explode')).toHaveCount(0);
    await expect(strip(page).locator('[data-testid^=diy-slot-]')).toHaveCount(6);
  });

  test('a slot dropped on the trash bar is reported once and the bar bursts', async ({ page }) => {
    await expect(strip(page).locator('[data-testid^=diy-slot-]')).toHaveCount(6);
    const slot = await boxOf(strip(page).getByTestId('diy-slot-3'));
    const start = { x: slot.x + 25, y: slot.y + 25 };
    const touch = await Finger.open(page);
    await touch.down(start);
    const trash = page.getByTestId('delete-explode');
    await expect(trash).toBeVisible();
    const bar = await boxOf(trash);
    const over = { x: bar.x + 200, y: bar.y + bar.height / 2 };
    await touch.glide(start, over, 10);
    await expect(trash).toHaveAttribute('data-hovered', 'true');
    const dropped = await boxOf(page.getByTestId('diy-feedback'));
    await touch.up();
    // The dots fly out evenly in all directions from the drop point, given in the bar's own coordinates
    // (the bar is set 40 px in from the screen's edge), so early on their mean lies near it.
    const xs = await trash
      .locator('.particle')
      .evaluateAll((dots) => dots.map((d) => new DOMMatrix(getComputedStyle(d).transform).m41));
    expect(xs).toHaveLength(30);
    const mean = xs.reduce((a, b) => a + b, 0) / xs.length;
    expect(Math.abs(mean - (dropped.x - bar.x))).toBeLessThan(25);
    await expect(page.getByTestId('diy-log')).toHaveText('drag started | completed 3 | accept');
    await expect(trash).toHaveCount(0);
    // The report came early in the burst's second; for all of that second no other one follows.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('diy-log')).toHaveText('drag started | completed 3 | accept');
    await expect(strip(page).locator('[data-testid^=diy-slot-]')).toHaveCount(5);
  });

  test('the add button scrolls to the new end only once the strip has been scrolled', async ({ page }) => {
    const list = strip(page).locator('.diy-scroll-bar-list');
    const scrollLeft = () => list.evaluate((el) => el.scrollLeft);
    await strip(page).getByTestId('diy-add').tap();
    await expect(strip(page).locator('[data-testid^=diy-slot-]')).toHaveCount(7);
    // Longer than the 200 ms scroll to the new end would take: the strip stays where it is.
    await page.clock.runFor(300);
    expect(await scrollLeft()).toBe(0);
    await expect(strip(page)).toHaveAttribute('data-drag-type', 'start');

    await list.evaluate((el) => el.scrollTo({ left: 20 }));
    await expect(strip(page)).toHaveAttribute('data-drag-type', 'during');
    await strip(page).getByTestId('diy-add').tap();
    await expect(strip(page).locator('[data-testid^=diy-slot-]')).toHaveCount(8);
    await expect
      .poll(() => list.evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft))
      .toBeLessThan(1);
    await expect(strip(page)).toHaveAttribute('data-drag-type', 'end');
  });

  test('a strip whose slots fit can be pulled and springs back', async ({ page }) => {
    const editor = page.getByTestId('diy-scroll-bar').nth(1);
    await expect(editor).toHaveAttribute('data-drag-type', 'start');
    const content = editor.locator('.diy-scroll-bar-content');
    const box = await boxOf(editor);
    const from = { x: box.x + 200, y: box.y + 25 };
    const touch = await Finger.open(page);
    await touch.down(from);
    await touch.glide(from, { x: from.x + 80, y: from.y }, 8);
    expect((await boxOf(content)).x).toBeGreaterThan(box.x + 16 + 20);
    await expect(editor).toHaveAttribute('data-drag-type', 'start');
    await touch.up();
    await expect.poll(async () => (await boxOf(content)).x).toBeCloseTo(box.x + 16, 0);
    // Back at rest on a strip with nothing to scroll, the position counts as between the ends.
    await expect(editor).toHaveAttribute('data-drag-type', 'during');
  });
});
