import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openHomeInLanguage } from './locale_helpers';
import { openRoute, untilStill } from './route_results';

/**
 * The line breaks of each text that fall inside a word: between two letters or digits with no hyphen
 * drawn there, inside an arrow ("->"), or between a number and its unit. Each entry shows the break as
 * "before|after". Lines are told apart by where the visible characters are drawn.
 */
function breaksInsideWords(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((elements) => {
    const wordSign = /[\p{L}\p{N}\p{M}]/u;
    const found: string[] = [];
    for (const element of elements) {
      if (getComputedStyle(element).hyphens === 'none') found.push(`${element.className}: hyphens off`);
      const chars: { char: string; top: number | null }[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.nodeValue ?? '';
        for (let i = 0; i < value.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = [...range.getClientRects()].find((r) => r.width > 0);
          const visible = rect !== undefined && !/\s|\u00AD/.test(value[i]);
          chars.push({ char: value[i], top: visible ? rect.top : null });
        }
      }
      const text = chars.map(({ char }) => char).join('');
      let previous = -1;
      for (let i = 0; i < chars.length; i++) {
        const top = chars[i].top;
        if (top === null) continue;
        if (previous >= 0 && top > chars[previous].top! + 2) {
          const [before, after] = [text[previous], text[i]];
          const between = text.slice(previous + 1, i);
          const shown = `${text.slice(Math.max(0, previous - 8), previous + 1)}|${text.slice(i, i + 8)}`;
          const hyphenated = between.includes('\u00AD');
          const atSpace = /\s/.test(between);
          const inWord = !hyphenated && !atSpace && wordSign.test(before) && wordSign.test(after);
          const inArrow = before === '-' && after === '>';
          const numberFromUnit = atSpace && /\p{N}/u.test(before) && /[\p{L}%]/u.test(after);
          if (inWord || inArrow || numberFromUnit) found.push(shown.replaceAll('\u00AD', ''));
        }
        previous = i;
      }
    }
    return found;
  });
}

/** Opens a route in the context's language and waits until it has slid in. */
async function openInLanguage(page: Page, route: string, args?: Record<string, unknown>) {
  await openHomeInLanguage(page);
  await openRoute(page, route, route, args);
  await expect(page.getByTestId('main-page')).toBeHidden();
  await untilStill(page);
}

test.describe('German', () => {
  test.use({ locale: 'de-DE' });

  test('the master control square hyphenates its word; the instructions break between words', async ({
    page,
  }) => {
    await openInLanguage(page, 'userInstruction');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de-DE');
    const square = page.locator('.instruction-master');
    const label = square.locator('.instruction-master-text');
    await square.scrollIntoViewIfNeeded();
    await expect(label).toHaveText('Zentralsteuerung');
    // The word takes two lines (the square is too narrow for it), broken only where it may be.
    await expect.poll(() => breaksInsideWords(label)).toEqual([]);
    const lines = await label.evaluate((l) => l.clientHeight / parseFloat(getComputedStyle(l).lineHeight));
    expect(Math.round(lines)).toBe(2);
    const [outer, inner] = [(await square.boundingBox())!, (await label.boundingBox())!];
    expect(inner.x).toBeGreaterThanOrEqual(outer.x);
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
    expect(await label.evaluate((l) => l.scrollWidth <= l.clientWidth)).toBe(true);
    expect(await breaksInsideWords(page.locator('.instruction-entry-text'))).toEqual([]);
  });

  test('the reset page title shrinks to show whole', async ({ page }) => {
    await openInLanguage(page, 'resetPage');
    const title = page.getByRole('heading', { name: 'Werkseinstellungen wiederherstellen' });
    const fit = await title.evaluate((h) => ({
      whole: h.scrollWidth <= h.clientWidth,
      size: parseFloat(getComputedStyle(h).fontSize),
    }));
    expect(fit.whole).toBe(true);
    expect(fit.size).toBeGreaterThanOrEqual(14);
    expect(fit.size).toBeLessThan(18);
    // Its smallest readable size, for the checks that walk every page.
    await expect(title).toHaveAttribute('data-fit-title', '14');
    await expect.poll(() => breaksInsideWords(page.locator('.procedure-tips'))).toEqual([]);
  });
});

test.describe('English', () => {
  test.use({ locale: 'en-US' });

  test('the switch reset steps break after an arrow, never inside one', async ({ page }) => {
    await openInLanguage(page, 'resetDetailsPage', { type: 'ResetPageType.power' });
    const steps = page.getByRole('listitem');
    const arrows = steps.filter({ hasText: 'On->Off->On' });
    await expect(arrows).toHaveText('② On->Off->On->Off->On->Off->On->Off->On->Off->On');
    const lines = await arrows.evaluate((step) =>
      Math.round(step.clientHeight / parseFloat(getComputedStyle(step).lineHeight)),
    );
    // Too long for one line, so the test sees where it breaks.
    expect(lines).toBeGreaterThan(1);
    expect(await breaksInsideWords(steps)).toEqual([]);
  });
});
