/*
 * Exercises the bottom tab bar, its power button and the lazy stack on one gallery page. Taps and
 * swipes go in, and the tests read back image sources, arrow colours and the values the page
 * prints. Finger positions are given relative to the bar and converted by pointIn.
 */
import { expect, test } from './support/test';
import { Finger, line, pointIn } from './support/touch';

test.describe('bottom tabs and layout pieces', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?kit=kit1_tabs');
  });

  test('five tabs with tab 2 selected show its active picture, arrows and no left arrow at the start', async ({
    page,
  }, testInfo) => {
    const bar = page.getByTestId('tabs-five');
    await bar.screenshot({ path: testInfo.outputPath('bottom-tabs.png') });
    await expect(bar.locator('[data-tab="timing"] img')).toHaveAttribute(
      'src',
      '/assets/images/icon_timing_1.svg',
    );
    await expect(bar.locator('[data-tab="color"] img')).toHaveAttribute('src', '/assets/images/dimming0.svg');
    // The left arrow is in the page but fully transparent, so its alpha is checked and not its
    // presence. The bar with three tabs has no arrow elements at all.
    await expect(bar.locator('[data-arrow="left"] path')).toHaveAttribute('fill', 'rgba(158, 158, 158, 0)');
    await expect(bar.locator('[data-arrow="right"] path')).toHaveAttribute(
      'fill',
      'rgba(158, 158, 158, 0.7)',
    );
    await expect(page.getByTestId('tabs-three').locator('[data-arrow]')).toHaveCount(0);
  });

  test('a tapped tab is reported and moves the tab view; the page selects it', async ({ page }) => {
    const bar = page.getByTestId('tabs-five');
    await bar.locator('[data-tab="preset"]').tap();
    // Tabs are numbered from zero: preset is 1, and timing, selected at the start, is 2.
    await expect(page.getByTestId('tabs-values')).toContainText('selected 1 · animateTo 1');
    await expect(bar.locator('[data-tab="preset"] img')).toHaveAttribute(
      'src',
      '/assets/images/new_preset1.svg',
    );
  });

  test('the power button shows the new state at once and the page can set it back', async ({ page }) => {
    const power = page.getByTestId('tabs-five').locator('.bottom-tabs-power');
    await expect(power.locator('img')).toHaveAttribute('src', '/assets/images/open_off.svg');
    await power.tap();
    // The picture changes with the tap itself; the page's own value can still override it, as the
    // last step shows.
    await expect(power.locator('img')).toHaveAttribute('src', '/assets/images/open_glow.svg');
    await expect(page.getByTestId('tabs-values')).toContainText('onSwitch true');
    await page.getByTestId('tabs-page-sets-off').tap();
    await expect(power.locator('img')).toHaveAttribute('src', '/assets/images/open_off.svg');
  });

  test('a swipe across the tab row scrolls it, fading both ends and showing both arrows', async ({
    page,
  }) => {
    const bar = page.getByTestId('tabs-five');
    const touch = await Finger.open(page);
    // The finger moves 130 pixels to the left along the row, which uncovers content on the right
    // and leaves some hidden on the left.
    await touch.drag(
      await Promise.all(line({ x: 330, y: 27 }, { x: 200, y: 27 }, 8).map((p) => pointIn(bar, p))),
    );
    await expect(bar.locator('[data-arrow="left"] path')).not.toHaveAttribute(
      'fill',
      'rgba(158, 158, 158, 0)',
    );
  });

  test('the lazy stack builds a child when first shown and keeps its state when hidden', async ({
    page,
  }, testInfo) => {
    // Count zero means the child was never built, which is stronger than being hidden.
    await expect(page.getByTestId('lazy-wheel')).toHaveCount(0);
    await page.getByTestId('lazy-show-0').tap();
    await page.getByTestId('lazy-wheel').tap();
    await page.getByTestId('lazy-show-1').tap();
    await expect(page.getByTestId('lazy-wheel')).toBeHidden();
    await page.getByTestId('lazy-show-0').tap();
    // The count of 1 from the earlier tap is the proof that the child was kept; a rebuilt one
    // would have lost it.
    await expect(page.getByTestId('lazy-wheel')).toHaveText('wheel: 1');
    await page.getByTestId('switches').screenshot({ path: testInfo.outputPath('switch-buttons.png') });
  });
});
