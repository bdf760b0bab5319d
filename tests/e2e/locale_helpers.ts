import { expect, type Page } from '@playwright/test';
import { installModuleLoader } from './main_road_helpers';

type L10n = typeof import('../../src/generated/l10n');
export type PlainTexts = Record<string, string>;

declare global {
  interface Window {
    /** Set by `followLanguages`: puts the browser's languages and tells the page, as a phone's change does. */
    __setLanguages?: (languages: string[]) => void;
  }
}

/** The plain texts the running app reads now, by key, and the locale name they come from. */
export function appTexts(page: Page): Promise<{ localeName: string; texts: PlainTexts }> {
  return page.evaluate(async () => {
    const { S } = (await window.__appModule!('/src/generated/l10n.ts')) as L10n;
    const texts: PlainTexts = {};
    for (const key in S.current) {
      const value: unknown = S.current[key as keyof typeof S.current];
      if (typeof value === 'string') texts[key] = value;
    }
    return { localeName: S.localeName, texts };
  });
}

/** Starts the app in the context's language, agrees to the notice, and waits for the home screen. */
export async function openHomeInLanguage(
  page: Page,
  beforeAgreeing?: () => Promise<unknown>,
): Promise<PlainTexts> {
  await installModuleLoader(page);
  await page.goto('/');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  const { texts } = await appTexts(page);
  await beforeAgreeing?.();
  await page.getByRole('button', { name: texts.agree, exact: true }).tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
  return texts;
}

/** Lets the test change the browser's languages while the app runs; the page starts with `initial`. */
export async function followLanguages(page: Page, initial: string[]): Promise<void> {
  await page.addInitScript((first) => {
    let languages = first;
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => languages });
    Object.defineProperty(Navigator.prototype, 'language', { get: () => languages[0] });
    window.__setLanguages = (next) => {
      languages = next;
      window.dispatchEvent(new Event('languagechange'));
    };
  }, initial);
}

/**
 * The texts on screen that do not fit: an element holding text whose box (its own, or its nearest
 * block's) is smaller than its content, unless it scrolls or ends the cut text with an ellipsis; a text
 * box reaching past the sides of the screen; a placeholder wider than its empty field.
 */
export function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const describe = (box: Element, text: string, size: string) =>
      `${box.tagName.toLowerCase()}.${box.className} "${text.trim().slice(0, 50)}" ${size}`;
    const visible = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const blockOf = (element: Element): HTMLElement | null => {
      let box: Element | null = element;
      while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
      return box instanceof HTMLElement ? box : null;
    };
    const boxes = new Set<HTMLElement>();
    for (const element of document.querySelectorAll('body *')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      const box = ownText ? blockOf(element) : null;
      if (box && visible(box)) boxes.add(box);
    }
    for (const box of boxes) {
      const style = getComputedStyle(box);
      const { left, right } = box.getBoundingClientRect();
      // Wholly off screen (a closed drawer) is not shown; partly off screen is cut by the screen's edge.
      const onScreen = right > 0 && left < window.innerWidth;
      if (onScreen && (left < -1 || right > window.innerWidth + 1)) {
        found.push(
          describe(
            box,
            box.textContent ?? '',
            `from ${left} to ${right} on a screen ${window.innerWidth} wide`,
          ),
        );
      }
      const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (scrolls || ellipsis) continue;
      if (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1) {
        found.push(
          describe(
            box,
            box.textContent ?? '',
            `${box.scrollWidth}x${box.scrollHeight} in ${box.clientWidth}x${box.clientHeight}`,
          ),
        );
      }
    }
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const field of document.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      if (field.value !== '' || !visible(field)) continue;
      const style = getComputedStyle(field);
      measure.font = style.font;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const width = measure.measureText(field.placeholder).width;
      if (width > room + 1 && style.textOverflow !== 'ellipsis') {
        found.push(
          describe(field, field.placeholder, `placeholder ${Math.round(width)} in ${Math.round(room)}`),
        );
      }
    }
    return found;
  });
}
