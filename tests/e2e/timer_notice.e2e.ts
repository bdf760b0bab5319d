// The timer page's notice with no timer stored: on the first screen, under the empty view, in every
// language the app has.
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { appTexts, followLanguages } from './locale_helpers';
import { openLampTimers, openSwitch, openTimers } from './timer_helpers';

/**
 * Each primary language stands here once, so the part before the hyphen is enough to tell which
 * one the app has taken: "pt-PT" is awaited as "pt".
 */
const appLanguages = [
  'cs-CZ',
  'de-DE',
  'en-US',
  'es-ES',
  'fr-FR',
  'hi-IN',
  'it-IT',
  'ja-JP',
  'ko-KR',
  'pl-PL',
  'pt-PT',
  'ru-RU',
  'zh-CN',
];

/** In each language in turn: the empty view and, below it, the whole notice, above the page's bottom. */
async function expectNoticeOnFirstScreen(page: Page, notice: 'tips_notice_cct' | 'tips_notice_rgb') {
  const timers = page.getByTestId('timing-page');
  for (const language of appLanguages) {
    await page.evaluate((tag) => window.__setLanguages!([tag]), language);
    // The switch must have reached the texts before they are read, or the lookups below would
    // search for the previous language's strings. The app's name uses an underscore and the tag a
    // hyphen, so both are cut to the language part.
    await expect
      .poll(async () => (await appTexts(page)).localeName.split('_')[0])
      .toBe(language.split('-')[0]);
    const { texts } = await appTexts(page);
    const shown = timers.getByText(texts[notice], { exact: true });
    const empty = timers.getByTestId('empty-list-view');
    await expect(shown, language).toBeInViewport({ ratio: 1 });
    await expect(empty.getByText(texts.add_timing, { exact: true }), language).toBeInViewport({ ratio: 1 });
    // Being whole in the viewport does not settle the order of the two, nor that the notice ends
    // inside the timer page, so their boxes are compared as well.
    const [noticeBox, emptyBox, pageBox] = await Promise.all([
      shown.boundingBox(),
      empty.boundingBox(),
      timers.boundingBox(),
    ]);
    expect(noticeBox!.y, `${language}: the notice under the empty view`).toBeGreaterThanOrEqual(
      emptyBox!.y + emptyBox!.height - 1,
    );
    // One pixel is allowed for fractional layout: on a page box from 0 to 700 the notice may end
    // at 701.
    expect(
      noticeBox!.y + noticeBox!.height,
      `${language}: the notice above the page's bottom`,
    ).toBeLessThanOrEqual(pageBox!.y + pageBox!.height + 1);
  }
}

test.describe('with no timer stored the notice stands on the first screen', () => {
  test.beforeEach(({ page }) => followLanguages(page, ['en-US']));

  test("on a switch's timer page", async ({ page }) => {
    await openSwitch(page);
    await openTimers(page);
    await expectNoticeOnFirstScreen(page, 'tips_notice_cct');
  });

  test("on a colour lamp's timer tab, above the tab bar", async ({ page }) => {
    await openLampTimers(page);
    await expectNoticeOnFirstScreen(page, 'tips_notice_rgb');
  });
});
