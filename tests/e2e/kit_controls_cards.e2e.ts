/*
 * Checks how sliders and device cards turn touches into values, using the value readout and the
 * event log of the kit page. Touch points come from boxes measured beforehand, so a test that
 * scrolls or resizes something has to wait for it to settle before the next touch. Several checks
 * are negative: a swipe, a card that is off or a tap on a check box must not cause the
 * neighbouring action.
 */
import { expect, test } from './support/test';
import { boxOf, Finger, settledBoxOf, settledValueOf } from './support/touch';

test.describe('app sliders and device cards', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?kit=kit2_cards');
  });

  test('the collapsed brightness bar reads touches on the 200-point scale and each lift toggles its size', async ({
    page,
  }) => {
    const bar = page.getByTestId('slider-brightness-bar');
    const box = await boxOf(bar);
    const touch = await Finger.open(page);
    await touch.down({ x: box.x + 25, y: box.y + 17 });
    await touch.up();
    // The touch is 17 px below the top and is read against 200, not against the collapsed height:
    // (200 - 17) / 200 = 91.5 %, reported as 92.
    await expect(page.getByTestId('cards-log')).toContainText('press 92 | release 92 expanded');
    // The next touch lands 100 px below the old top, so the bar must have finished growing first.
    await expect.poll(async () => (await boxOf(bar)).height).toBe(200);
    await touch.down({ x: box.x + 25, y: box.y + 100 });
    await touch.glide({ x: box.x + 25, y: box.y + 100 }, { x: box.x + 25, y: box.y + 320 }, 5);
    await touch.up();
    // The finger ends 320 px below the top, well past the 200 px bar, and the value stops at 1
    // instead of reaching 0.
    await expect(page.getByTestId('cards-log')).toContainText('drag 1 | release 1 collapsed');
    await expect(page.getByTestId('slider-brightness')).toContainText('1%');
  });

  test('the app slider leaves vertical swipes to the page and takes taps and sideways drags', async ({
    page,
  }) => {
    const slider = page.getByTestId('customize-slider');
    const values = page.getByTestId('card-values');
    const scroller = page.locator('.kit-page');
    const box = await boxOf(slider);
    const y = box.y + box.height / 2;
    const touch = await Finger.open(page);
    // A swipe up that starts on the slider scrolls the page and leaves the value alone.
    const from = { x: box.x + box.width * 0.8, y };
    await touch.down(from);
    await touch.glide(from, { x: from.x, y: from.y - 200 }, 10);
    await touch.up();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // The swipe began at 80 % of the width, so a slider that had taken it would have left 40. The
    // trailing space keeps longer numbers that begin with 40 from matching.
    await expect(values).toContainText('plain 40 ');
    await expect(page.getByTestId('cards-log')).not.toContainText('plain end');

    // The swipe's fling comes to rest first, so that it cannot carry the page on past the reset.
    await settledValueOf(() => scroller.evaluate((el) => el.scrollTop));
    await scroller.evaluate((el) => (el.scrollTop = 0));
    const at = await settledBoxOf(slider);
    await touch.down({ x: at.x + at.width * 0.75, y: at.y + at.height / 2 });
    await touch.up();
    await expect(values).toContainText('plain 75 ');
    await expect(page.getByTestId('cards-log')).toHaveText('plain end 75');

    const start = { x: at.x + at.width * 0.75, y: at.y + at.height / 2 };
    await touch.down(start);
    await touch.glide(start, { x: at.x + at.width * 0.25, y: start.y }, 8);
    await touch.up();
    await expect(values).toContainText('plain 25 ');
    // The whole log is compared: the drag from 75 % to 25 % adds a single end entry, whatever
    // values it passed through.
    await expect(page.getByTestId('cards-log')).toHaveText('plain end 75 | plain end 25');
  });

  test('a room card that is off ignores its slider until switched on', async ({ page }) => {
    const card = page.getByTestId('switch-slider');
    const slider = await boxOf(card.locator('.customize-slider'));
    const y = slider.y + slider.height / 2;
    const touch = await Finger.open(page);
    await touch.down({ x: slider.x + 20, y });
    await touch.glide({ x: slider.x + 20, y }, { x: slider.x + 200, y }, 6);
    await touch.up();
    await expect(page.getByTestId('cards-log')).not.toContainText('home');
    await card.getByRole('switch').tap();
    await expect(card.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    // The box measured before switching on is used again, so the drag is the same one that was
    // ignored above.
    await touch.down({ x: slider.x + 20, y });
    await touch.glide({ x: slider.x + 20, y }, { x: slider.x + 200, y }, 6);
    await touch.up();
    await expect(page.getByTestId('cards-log')).toContainText('home change');
    await expect(page.getByTestId('cards-log')).toContainText('home end');
    // Neither the drag nor the tap on the switch may also count as a tap on the card.
    await expect(page.getByTestId('cards-log')).not.toContainText('room card tap');
  });

  test('a device card shows the check mark its page holds', async ({ page }) => {
    await page.getByTestId('cards-edit').tap();
    // With accepting off, the page logs the requested check but keeps its own value, so the box
    // must stay unchecked although "check 0 true" was reported.
    await page.getByTestId('cards-accept').uncheck();
    const box = page.getByTestId('device-switch-0').getByRole('checkbox');
    // The tile shakes in edit mode, so it never stands still for the usual wait.
    await box.tap({ force: true });
    await expect(page.getByTestId('cards-log')).toContainText('check 0 true');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('cards-accept').check();
    await box.tap({ force: true });
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('cards-log')).not.toContainText('device tap');
  });
});
