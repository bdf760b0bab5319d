import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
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

declare global {
  interface Window {
    /** Set by `watchCanvasText`: the font of every text painted on a canvas so far. */
    __canvasFonts?: string[];
  }
}

/** Notes the font of every text the app paints on a canvas (canvas text has no computed style). */
export async function watchCanvasText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const fonts: string[] = (window.__canvasFonts = []);
    const context = CanvasRenderingContext2D.prototype;
    for (const name of ['fillText', 'strokeText'] as const) {
      const paint = Object.getOwnPropertyDescriptor(context, name)!.value as typeof context.fillText;
      context[name] = function (this: CanvasRenderingContext2D, ...args: Parameters<typeof paint>) {
        fonts.push(this.font);
        paint.apply(this, args);
      };
    }
  });
}

/** What is wrong with the texts on screen, by kind; each entry names the text and what it measured. */
export interface ScreenFaults {
  /**
   * Texts that do not fit: a block holding text whose content is wider than its box, or whose glyphs
   * reach above or below it, unless it scrolls or ends the cut text with an ellipsis; a text box
   * reaching past the sides of the screen (unless a row that scrolls sideways cuts it); a placeholder
   * wider than its empty field.
   */
  overflowing: string[];
  /**
   * Pairs of texts from different blocks whose glyphs share a spot, both shown there (not under a
   * sheet's barrier, nor outside a box that clips them). A line counts by its em box, the band its
   * glyphs take, not by the taller box of its font; bent or turned texts (a wheel's rows) are left out.
   */
  overlapping: string[];
  /** Texts (in buttons and fields too) and canvas texts whose font family is not the root's. */
  foreignFonts: string[];
  /**
   * Titles cut although they would fit whole at their smallest readable size. A title that shrinks
   * carries that size in CSS px as `data-fit-title`; a heading cut without one never shrank at all.
   */
  cutTitles: string[];
  /** The root's language tag (the document's `lang`). */
  language: string;
}

/** Measures every text on screen at once (the checks share their walk over the page). */
export function screenFaults(page: Page): Promise<ScreenFaults> {
  return page.evaluate(() => {
    type Box = { left: number; right: number; top: number; bottom: number };
    const describe = (element: Element, text: string, measured: string) =>
      `${element.tagName.toLowerCase()}.${element.className} "${text.trim().slice(0, 50)}" ${measured}`;
    const visible = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const blockOf = (element: Element): HTMLElement | null => {
      let box: Element | null = element;
      while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
      return box instanceof HTMLElement ? box : null;
    };
    const hasOwnText = (element: Element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    /** The lines of a text node, each as the band its glyphs take: its em box, centred in the line. */
    const range = document.createRange();
    const glyphBands = (node: Text): Box[] => {
      const fontSize = parseFloat(getComputedStyle(node.parentElement!).fontSize);
      range.selectNodeContents(node);
      return [...range.getClientRects()]
        .filter((rect) => rect.width >= 1 && rect.height >= 1)
        .map((rect) => {
          const inset = Math.max(0, (rect.height - fontSize) / 2);
          return { left: rect.left, right: rect.right, top: rect.top + inset, bottom: rect.bottom - inset };
        });
    };
    const textNodes = (root: Element): Text[] => {
      const found: Text[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        if ((node.textContent ?? '').trim() !== '' && node.parentElement && visible(node.parentElement))
          found.push(node as Text);
      return found;
    };
    const texts = textNodes(document.body);
    /** Bent or turned: its box on screen is not where its glyphs are. */
    const turned = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const matrix = new DOMMatrixReadOnly(getComputedStyle(at).transform);
        if (!matrix.is2D || matrix.b !== 0 || matrix.c !== 0) return true;
      }
      return false;
    };

    // Overflowing texts.
    const overflowing: string[] = [];
    // A box in a row that scrolls sideways (the room tabs) is cut by the row, not by the screen.
    const inScroller = (box: Element) => {
      for (let row = box.parentElement; row; row = row.parentElement) {
        if (!/auto|scroll/.test(getComputedStyle(row).overflowX)) continue;
        const { left, right } = row.getBoundingClientRect();
        return left >= -1 && right <= window.innerWidth + 1;
      }
      return false;
    };
    const glyphsOutside = (box: HTMLElement) => {
      const top = box.getBoundingClientRect().top + box.clientTop;
      const bottom = top + box.clientHeight;
      return textNodes(box).some((node) =>
        glyphBands(node).some((band) => band.top < top - 1 || band.bottom > bottom + 1),
      );
    };
    const boxes = new Set<HTMLElement>();
    for (const node of texts) {
      const box = blockOf(node.parentElement!);
      if (box && visible(box)) boxes.add(box);
    }
    for (const box of boxes) {
      const style = getComputedStyle(box);
      const { left, right } = box.getBoundingClientRect();
      // Wholly off screen (a closed drawer) is not shown; partly off screen is cut by the screen's edge.
      const onScreen = right > 0 && left < window.innerWidth;
      if (onScreen && (left < -1 || right > window.innerWidth + 1) && !inScroller(box)) {
        overflowing.push(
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
      const wide = box.scrollWidth > box.clientWidth + 1;
      // A bent or turned box's glyphs are not where its box is on screen: its width alone tells.
      const tall = box.scrollHeight > box.clientHeight + 1 && !turned(box) && glyphsOutside(box);
      if (wide || tall) {
        overflowing.push(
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
      const hint = getComputedStyle(field, '::placeholder');
      // A transparent placeholder is not shown (a field that draws its hint itself).
      if (field.value !== '' || !visible(field) || hint.color === 'rgba(0, 0, 0, 0)') continue;
      const style = getComputedStyle(field);
      measure.font = style.font;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const width = measure.measureText(field.placeholder).width;
      // The placeholder is cut its own way: its text-overflow, not the field's, draws the ellipsis.
      if (width > room + 1 && hint.textOverflow !== 'ellipsis') {
        overflowing.push(
          describe(field, field.placeholder, `placeholder ${Math.round(width)} in ${Math.round(room)}`),
        );
      }
    }

    // Overlapping texts.
    const clips = new Map<Element, Box>();
    /** The part of the screen an element's texts can show in: inside every box that clips them. */
    const clipOf = (element: Element | null): Box => {
      if (!element) return { left: 0, right: window.innerWidth, top: 0, bottom: window.innerHeight };
      let clip = clips.get(element);
      if (clip) return clip;
      clip = { ...clipOf(element.parentElement) };
      const style = getComputedStyle(element);
      const rect = element.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        clip.left = Math.max(clip.left, rect.left);
        clip.right = Math.min(clip.right, rect.right);
      }
      if (style.overflowY !== 'visible') {
        clip.top = Math.max(clip.top, rect.top);
        clip.bottom = Math.min(clip.bottom, rect.bottom);
      }
      clips.set(element, clip);
      return clip;
    };
    const shownAt = (element: Element, x: number, y: number) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && (element.contains(top) || top.contains(element));
    };
    const lines: { block: Element; text: string; box: Box }[] = [];
    for (const node of texts) {
      const element = node.parentElement!;
      if (turned(element)) continue;
      const clip = clipOf(element);
      for (const band of glyphBands(node)) {
        const box = {
          left: Math.max(band.left, clip.left),
          right: Math.min(band.right, clip.right),
          top: Math.max(band.top, clip.top),
          bottom: Math.min(band.bottom, clip.bottom),
        };
        if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
        // Shown if the middle or a corner of the line is not covered by something else.
        const xs = [box.left + 1, (box.left + box.right) / 2, box.right - 1];
        const ys = [box.top + 1, (box.top + box.bottom) / 2, box.bottom - 1];
        const spots = [
          [xs[1], ys[1]],
          [xs[0], ys[0]],
          [xs[2], ys[0]],
          [xs[0], ys[2]],
          [xs[2], ys[2]],
        ];
        if (spots.some(([x, y]) => shownAt(element, x, y)))
          lines.push({ block: blockOf(element) ?? element, text: (node.textContent ?? '').trim(), box });
      }
    }
    const overlapping: string[] = [];
    for (const [i, a] of lines.entries()) {
      for (const b of lines.slice(i + 1)) {
        if (a.block.contains(b.block) || b.block.contains(a.block)) continue;
        const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (width > 1 && height > 1)
          overlapping.push(
            `"${a.text.slice(0, 40)}" and "${b.text.slice(0, 40)}" share ${Math.round(width)}x${Math.round(height)}`,
          );
      }
    }

    // Texts in another face.
    const family = getComputedStyle(document.documentElement).fontFamily;
    const foreign = new Set<string>();
    for (const element of document.querySelectorAll('body *')) {
      // A field shows its value or placeholder; every other element its own text.
      const field = element.matches('input, textarea, select') ? (element as HTMLInputElement) : null;
      const text = field
        ? field.value || field.placeholder
        : hasOwnText(element)
          ? (element.textContent ?? '')
          : '';
      if (text.trim() === '' || !element.checkVisibility({ visibilityProperty: true })) continue;
      const own = getComputedStyle(element).fontFamily;
      if (own !== family) foreign.add(describe(element, text, `in ${own}`));
    }
    for (const font of window.__canvasFonts ?? [])
      if (!font.endsWith(family)) foreign.add(`canvas text in ${font}`);

    // Titles cut.
    const cutTitles: string[] = [];
    for (const title of document.querySelectorAll<HTMLElement>('[data-fit-title], h1, h2, h3, h4, h5, h6')) {
      if (!visible(title)) continue;
      const cut = title.scrollWidth > title.clientWidth + 1 || title.scrollHeight > title.clientHeight + 1;
      if (!cut) continue;
      const text = (title.textContent ?? '').trim();
      const style = getComputedStyle(title);
      const smallest = Number(title.dataset.fitTitle);
      if (!smallest) {
        cutTitles.push(`"${text}" is cut at ${style.fontSize} and does not shrink`);
        continue;
      }
      measure.font = `${style.fontStyle} ${style.fontWeight} ${smallest}px ${style.fontFamily}`;
      measure.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
      const room = title.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const width = measure.measureText(text).width;
      if (width <= room)
        cutTitles.push(
          `"${text}" is cut at ${style.fontSize} but fits at ${smallest}px (${Math.ceil(width)} in ${room})`,
        );
    }

    return {
      overflowing,
      overlapping,
      foreignFonts: [...foreign],
      cutTitles,
      language: document.documentElement.lang,
    };
  });
}

/** The texts on screen that do not fit (see `ScreenFaults.overflowing`). */
export async function overflowingTexts(page: Page): Promise<string[]> {
  return (await screenFaults(page)).overflowing;
}

/**
 * Checks a screen in `locale` (a browser language tag) once its routes and sheets have settled, and
 * keeps a picture of it named `screen`: every text in the app's face and fitting its box, none over
 * another, no title cut that would fit at its smallest size, and the document in the locale's language.
 * Every fault of the screen is reported, and the walk goes on to the next screen.
 */
export async function expectScreenFits(page: Page, locale: string, screen: string): Promise<void> {
  // Routes and sheets slide in once; an endless animation (a spinning fan) is part of the screen.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.screenshot({ path: test.info().outputPath(`${locale}-${screen}.png`) });
  const faults = await screenFaults(page);
  const where = `${locale} ${screen}`;
  expect.soft(faults.overflowing, `${where}: texts overflowing`).toEqual([]);
  expect.soft(faults.overlapping, `${where}: texts overlapping`).toEqual([]);
  expect.soft(faults.foreignFonts, `${where}: texts in another face`).toEqual([]);
  expect.soft(faults.cutTitles, `${where}: titles cut`).toEqual([]);
  const language = faults.language.split('-')[0].toLowerCase();
  expect.soft(language, `${where}: the document's language`).toBe(locale.split('-')[0]);
}
