import { describe, expect, it } from 'vitest';
import { hyphenationOf, loadHyphenation, markedPositions, type Hyphenate } from './hyphenation';
import { chooseBreaks, fitText, type FitRequest } from './text_fit';

// Every sign is half as wide as the font is high: at size 10 a sign takes 5 px.
const measure = (line: string, size: number) => line.length * size * 0.5;
// "Zen-tral-steue-rung" and "Ge-rät", as the German table hyphenates them.
const points: Record<string, readonly number[]> = { Zentralsteuerung: [3, 7, 12], Gerät: [2] };
const hyphenate: Hyphenate = (word) => points[word] ?? [];

const fit = (request: Partial<FitRequest> & Pick<FitRequest, 'text' | 'width'>) =>
  fitText({ fontSize: 10, minFontSize: 9, measure, hyphenate, ...request });
/** The text with "|" where a hyphen may end a line. */
const marked = (text: string, hyphens: readonly number[]) =>
  [...text].map((sign, i) => (hyphens.includes(i) ? `|${sign}` : sign)).join('');

describe('chooseBreaks', () => {
  const fitsIn = (width: number) => (line: string) => measure(line, 10) <= width;

  it.each([
    // "Zentralsteue-" is 65 px: with 70 px one break does, as late as it can be.
    [70, [12], true],
    // "Zentral-" is 40 px and "steuerung" 45 px.
    [50, [7], true],
    // "Zen-", "tral-", "steue-" and "rung" are each at most 30 px.
    [30, [3, 7, 12], true],
    // "steue-" is 30 px: the fourth piece cannot fit 25 px.
    [25, [3, 7, 12], false],
    [80, [], true],
  ])('fits "Zentralsteuerung" to %i px with the breaks %j', (width, breaks, complete) => {
    expect(chooseBreaks('Zentralsteuerung', [3, 7, 12], fitsIn(width))).toEqual({ breaks, complete });
  });

  it('reports a run without hyphenation points as not fitting', () => {
    expect(chooseBreaks('Zentralsteuerung', [], fitsIn(50))).toEqual({ breaks: [], complete: false });
  });
});

describe('fitText', () => {
  it('leaves a text whose words all fit as it is, however it wraps', () => {
    expect(fit({ text: 'Ein Gerät je Zeile', width: 30 })).toEqual({ fontSize: 10, hyphens: [], fits: true });
  });

  it('keeps the size of a Japanese sentence, which may break between any two of its signs', () => {
    const text = '電話インターフェイスの「リセットの開始」ボタンをすぐに押します';
    expect(fit({ text, width: 60, hyphenate: null })).toEqual({ fontSize: 10, hyphens: [], fits: true });
  });

  it('hyphenates only the word that is wider than a line, only as often as it needs', () => {
    const text = 'Die Gerät Zentralsteuerung';
    const { fontSize, hyphens } = fit({ text, width: 50 });
    expect(fontSize).toBe(10);
    expect(marked(text, hyphens)).toBe('Die Gerät Zentral|steuerung');
  });

  it('shrinks the text to the size at which the pieces fit, when hyphenation is not enough', () => {
    const text = 'Zentralsteuerung';
    // Only "Zen|tralsteuerung": "tralsteuerung" is 65 px at size 10, 49.4 px at 7.6.
    const result = fit({ text, width: 50, minFontSize: 5, hyphenate: () => [3] });
    expect(result).toEqual({ fontSize: 7.6, hyphens: [3], fits: true });
    expect(measure('tralsteuerung', result.fontSize)).toBeLessThanOrEqual(50);
  });

  it('shrinks a word of a language without hyphenation, down to the smallest size', () => {
    expect(fit({ text: 'Zentralsteuerung', width: 50, minFontSize: 5, hyphenate: null })).toEqual({
      fontSize: 6.2,
      hyphens: [],
      fits: true,
    });
    expect(fit({ text: 'Zentralsteuerung', width: 50, hyphenate: null })).toEqual({
      fontSize: 9,
      hyphens: [],
      fits: false,
    });
  });

  it('never hyphenates inside an arrow or a number with its unit', () => {
    // The chain breaks after its arrows; no run of it is too wide.
    expect(fit({ text: 'On->Off->On->Off->On', width: 30 })).toEqual({
      fontSize: 10,
      hyphens: [],
      fits: true,
    });
    // "5 Gerät" stays whole: too wide, it shrinks rather than break at "Ge|rät".
    expect(fit({ text: 'in 5 Gerät', width: 30, minFontSize: 5 })).toEqual({
      fontSize: 8.5,
      hyphens: [],
      fits: true,
    });
  });
});

describe('the hyphenation tables', () => {
  it('gives no hyphenation for the languages written without it, and loads the others when asked', async () => {
    expect(hyphenationOf('ja')).toBeNull();
    expect(await loadHyphenation('zh')).toBeNull();
    expect(hyphenationOf('de')).toBeUndefined();
    const german = await loadHyphenation('de');
    expect(hyphenationOf('de')).toBe(german);
    expect(german?.('Zentralsteuerung')).toEqual([3, 7, 12]);
    expect((await loadHyphenation('ru'))?.('Инструкция')).toEqual([2, 7]);
  });

  it('reads the hyphenation points of a marked word', () => {
    expect(markedPositions('Zen\u00ADtral\u00ADsteue\u00ADrung')).toEqual([3, 7, 12]);
    expect(markedPositions('Ein')).toEqual([]);
  });
});
