/*
 * Checks the week selection, the date-time picker wheels and the shake animation on their kit
 * pages. The wheel tests drag with a finger and compare the reported values with the item left in
 * the centre. The shake test samples the drawn angle over time and then uses the page's clock to
 * show that nothing moves any more.
 */
import { expect, test } from './support/test';
import { boxOf, Finger, up } from './support/touch';

test.describe('week selection', () => {
  test('days switch off and on, each tap reporting the same list; the header hides the days', async ({
    page,
  }) => {
    await page.goto('/?kit=kit2_pickers');
    const monday = page.getByTestId('week-day-1');
    await monday.tap();
    await expect(monday).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('week-reports')).toHaveText('same list: Su,Tu,We,Th,Fr,Sa');
    await monday.tap();
    await expect(monday).toHaveAttribute('aria-pressed', 'true');
    // Monday returns to its place between Su and Tu rather than to the end of the list. The
    // leading bar shows that this is a further report after the first.
    await expect(page.getByTestId('week-reports')).toContainText('| same list: Su,Mo,Tu,We,Th,Fr,Sa');

    await page.getByTestId('week-repeat').tap();
    await expect(page.getByTestId('week-day-0')).toHaveCount(0);
    await page.getByTestId('week-repeat').tap();
    await expect(page.getByTestId('week-day-0')).toBeVisible();
  });
});

test.describe('date-time picker', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?kit=kit2_pickers');
  });

  test('turning the minute wheel reports every item that passes the centre, the hour unchanged', async ({
    page,
  }) => {
    const wheel = page.getByTestId('wheel-1').first();
    await wheel.scrollIntoViewIfNeeded();
    const box = await boxOf(wheel);
    const x = box.x + box.width / 2;
    const from = { x, y: box.y + box.height / 2 + 100 };
    // Items are 45 px high, so 7 x 45 = 315 px of upward travel carries the wheel from item 0 to
    // item 7.
    const to = { x, y: from.y - 7 * 45 };
    // The scroll the finger starts ends once the wheel has come to rest on an item after the lift.
    await wheel.evaluate((el) =>
      el.addEventListener('scrollend', () => el.setAttribute('data-scroll-ended', ''), { once: true }),
    );
    const touch = await Finger.open(page);
    await touch.down(from);
    await touch.glide(from, to, 30);
    // The finger rests before the lift, so that the wheel only snaps and does not fling on.
    await touch.play([up(150)]);
    // The reports below are read once, without retrying, so the wheel must be at rest before that.
    // The listener was added before the touch so that it cannot miss the event.
    await expect(wheel).toHaveAttribute('data-scroll-ended');
    const reports = (await page.getByTestId('time-reports').textContent())!.split(' ');
    // Just the first seven are fixed. The last report is looked up separately, so the check does
    // not depend on how many follow.
    expect(reports.slice(0, 7)).toEqual(['8:1', '8:2', '8:3', '8:4', '8:5', '8:6', '8:7']);
    // After the wheel settles the centred item is the last one reported: 7 x 5 = "35".
    const last = Number(reports[reports.length - 1].split(':')[1]);
    await expect(wheel.locator('.date-time-picker-item').nth(last)).toHaveCSS('opacity', '1');
  });

  test('a flick on the fan wheel reports each hour it passes, never skipping one', async ({ page }) => {
    const wheel = page.getByTestId('wheel-0').last();
    await wheel.scrollIntoViewIfNeeded();
    const box = await boxOf(wheel);
    const x = box.x + box.width / 2;
    const from = { x, y: box.y + box.height / 2 + 60 };
    const touch = await Finger.open(page);
    await touch.down(from);
    await touch.glide(from, { x, y: from.y - 150 }, 4);
    await touch.up();
    // The exact text would fail if the flick jumped straight to 4. Neighbouring items here are two
    // hours apart, and the item at index 2 reads 04.
    await expect(page.getByTestId('fan-reports')).toHaveText('2 4');
    await expect(wheel.locator('.date-time-picker-item').nth(2)).toHaveText('04');
  });
});

test.describe('shake animation', () => {
  test('the shake rocks its child while driven and stands still at 0 once stopped', async ({ page }) => {
    await page.clock.install();
    await page.goto('/?kit=kit2_bars');
    const child = page.locator('.shake-animation').filter({ has: page.getByTestId('shake-child') });
    const angle = () => child.evaluate((el) => (el as HTMLElement).style.transform);
    await expect.poll(angle).toBe('rotate(0rad)');
    await page.getByTestId('shake-toggle').tap();
    const seen = new Set<string>();
    await expect
      .poll(async () => {
        // Angles are gathered across polls until a negative one and a small positive one, such as
        // 0.02, have both been drawn. The resting "rotate(0rad)" matches neither pattern, so a
        // child that stands still cannot pass.
        seen.add(await angle());
        return (
          [...seen].filter((a) => a.includes('-')).length > 0 &&
          [...seen].filter((a) => /rotate\(0\.0/.test(a)).length > 0
        );
      })
      .toBe(true);
    await page.getByTestId('shake-toggle').tap();
    await expect.poll(angle).toBe('rotate(0rad)');
    // Stopped, it stays still: for a span longer than a rock on the page's clock, no new angle is drawn.
    await page.clock.runFor(400);
    expect(await angle()).toBe('rotate(0rad)');
  });
});
