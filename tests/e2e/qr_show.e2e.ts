/*
 * Checks the page that shows a text as a QR code, both by its pixels and by reading it back.
 * readDrawnCode redraws the page's SVG on a canvas, takes the alpha of chosen pixels and then
 * gives the picture to the app's own reader, so one call yields the size, the samples and the
 * decoded text. Texts that cannot become a code must give an error message in place of the
 * drawing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openHome } from './main_road_helpers';
import { openRoute, routeResult, untilStill } from './route_results';

type RecognitionModule = typeof import('../../src/recognition_qrcode/recognition_qrcode');

/** The drawn code at its own 200 x 200 size: a few pixels' alpha, and what the app's reader reads in it. */
function readDrawnCode(page: Page, probes: [x: number, y: number][]) {
  // Runs wholly in the page, where the SVG, the canvas and the app's module live; only the probes
  // go in and plain data comes out.
  return page.evaluate(async (probes) => {
    const svg = document.querySelector<SVGSVGElement>('[data-testid="show-qrcode-card"] svg')!;
    const picture = new Image();
    picture.src = URL.createObjectURL(new Blob([svg.outerHTML], { type: 'image/svg+xml' }));
    // The picture must be decoded before it is drawn, as drawing an image that has not loaded yet
    // paints nothing.
    await picture.decode();
    const canvas = document.createElement('canvas');
    // The SVG's own width and height are used rather than its size on screen, so the probes stay
    // valid if the page scales the card.
    canvas.width = svg.width.baseVal.value;
    canvas.height = svg.height.baseVal.value;
    const paint = canvas.getContext('2d', { willReadFrequently: true })!;
    paint.drawImage(picture, 0, 0);
    // The fourth byte of a pixel is its alpha. It has to be read before the white ground is
    // painted, after which each pixel would be opaque.
    const alpha = probes.map(([x, y]) => paint.getImageData(x, y, 1, 1).data[3]);
    // A reader needs a light ground behind the transparent one.
    paint.globalCompositeOperation = 'destination-over';
    paint.fillStyle = '#fff';
    paint.fillRect(0, 0, canvas.width, canvas.height);
    const png = await new Promise<Blob>((done) => canvas.toBlob((blob) => done(blob!), 'image/png'));
    const { RecognitionQrcode } = (await window.__appModule!(
      '/src/recognition_qrcode/recognition_qrcode.ts',
    )) as RecognitionModule;
    const path = URL.createObjectURL(png);
    const read = await RecognitionQrcode.recognition(path);
    URL.revokeObjectURL(path);
    return { size: [canvas.width, canvas.height], alpha, read };
  }, probes);
}

test.describe('QR display page', () => {
  test('draws exactly the text as a 21-module code in a 200 square with a margin of 10', async ({ page }) => {
    // These 22 capitals fit a 21-module code only at the lowest error correction level, which
    // holds 25 such characters; the next level holds 20 and would need a larger code.
    const text = 'ABCDEFGHIJKLMNOPQRSTUV';
    await openHome(page);
    await openRoute(page, 'show', 'showQrcode', { data: text });
    const card = page.getByTestId('show-qrcode-card');
    await expect(card.locator('svg')).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: test.info().outputPath('qr_show_page.png') });

    // Row 6 of a version 1 code: finder (0-6), separator (7), timing (8-12, dark first), separator
    // (13), finder (14-20). Sampled at the middle of each module of 180 / 21 pixels after the margin.
    const module = 180 / 21;
    // A module is about 8.57 pixels wide, so column 0 is sampled at x = 14 and column 20 at x =
    // 185, all at y = 65.
    const row6 = [...Array(21).keys()].map((column): [number, number] => [
      Math.floor(10 + (column + 0.5) * module),
      Math.floor(10 + 6.5 * module),
    ]);
    // Points inside the margin: a corner, one just left of the code, one just above it, and one
    // just past its far edge at 190.
    const margin: [number, number][] = [
      [0, 0],
      [8, 100],
      [100, 8],
      [191, 191],
    ];
    const drawn = await readDrawnCode(page, [...row6, ...margin]);
    expect(drawn.read).toEqual({ read: true, value: text });
    expect(drawn.size).toEqual([200, 200]);
    // Fully opaque counts as dark and fully clear as light. Anything between becomes a question
    // mark and fails the comparison, so a shifted or blurred module shows up.
    const dark = drawn.alpha.slice(0, 21).map((a) => (a === 255 ? '#' : a === 0 ? '.' : '?'));
    expect(dark.join('')).toBe('#######.#.#.#.#######');
    expect(drawn.alpha.slice(21)).toEqual([0, 0, 0, 0]);

    // The close button is the page's only control, and closing returns nothing.
    const controls = page.getByTestId('show-qrcode-page').locator('button, a, input, [tabindex]');
    await expect(controls).toHaveCount(1);
    await controls.tap();
    await expect.poll(() => routeResult(page, 'show')).toEqual({ settled: 1, value: undefined });
  });

  test.describe('a text that no code can hold', () => {
    // Lower-case letters take a byte each and the largest code holds 2953 bytes, so 3000 are too
    // many. The other case passes a number where a text is expected.
    const cases = [
      { title: '3000 letters', args: { data: 'x'.repeat(3000) } },
      { title: 'no text at all', args: { data: 42 } },
    ];
    for (const { title, args } of cases) {
      test(`${title}: the card says "Unknown error" and the console stays clean`, async ({ page }) => {
        await openHome(page);
        await openRoute(page, 'show', 'showQrcode', args);
        await expect(page.getByTestId('show-qrcode-card')).toHaveText('Unknown error');
        await expect(page.getByTestId('show-qrcode-card').locator('svg')).toHaveCount(0);
      });
    }
  });
});
