import { breakPlanOf, unbreakableRuns, type BreakPlan, type TextRange } from './text_breaks';
import type { Hyphenate } from './hyphenation';

export interface FitRequest {
  text: string;
  /** The room for one line, in CSS px. */
  width: number;
  fontSize: number;
  /** The text shrinks no further than this to make a long word fit. */
  minFontSize: number;
  /** The width of one line of text at a font size. */
  measure: (text: string, fontSize: number) => number;
  /** Where the words may be hyphenated; null for a language that is not hyphenated. */
  hyphenate: Hyphenate | null;
}

export interface TextFit {
  fontSize: number;
  /** The positions in the text where a line may end with a hyphen. */
  hyphens: readonly number[];
  /** False when a piece is too wide for a line all the same, at the smallest size. */
  fits: boolean;
}

/** What a line ending at a break point shows: the piece and the hyphen drawn after it. */
const withHyphen = (piece: string) => `${piece}-`;

/**
 * The hyphenation points that split a run into pieces each fitting one line, as few as can be: each
 * line takes as much of the run as fits. `complete` is false when some piece is too wide all the same.
 */
export function chooseBreaks(
  run: string,
  points: readonly number[],
  fits: (line: string) => boolean,
): { breaks: number[]; complete: boolean } {
  const breaks: number[] = [];
  let complete = true;
  let start = 0;
  while (!fits(run.slice(start))) {
    const later = points.filter((point) => point > start);
    if (later.length === 0) return { breaks, complete: false };
    let chosen = later.filter((point) => fits(withHyphen(run.slice(start, point)))).at(-1);
    if (chosen === undefined) {
      complete = false;
      chosen = later[0];
    }
    breaks.push(chosen);
    start = chosen;
  }
  return { breaks, complete };
}

const words = /[\p{L}\p{M}]+/gu;

/** The hyphenation points of the words of a run, as positions in the text, outside the parts kept whole. */
function pointsIn(text: string, run: TextRange, plan: BreakPlan, hyphenate: Hyphenate | null): number[] {
  if (hyphenate === null) return [];
  const points: number[] = [];
  for (const word of text.slice(run.start, run.end).matchAll(words)) {
    const start = run.start + word.index;
    for (const point of hyphenate(word[0])) {
      const at = start + point;
      if (!plan.keep.some((kept) => kept.start < at && at < kept.end)) points.push(at);
    }
  }
  return points;
}

/**
 * How a wrapped text fits its width: a word wider than a line is hyphenated where its language allows,
 * only as often as it needs; a piece that is still too wide makes the whole text smaller, down to
 * `minFontSize`. A text whose words all fit keeps its size and gets no hyphen.
 */
export function fitText({ text, width, fontSize, minFontSize, measure, hyphenate }: FitRequest): TextFit {
  const plan = breakPlanOf(text);
  const runs = unbreakableRuns(text, plan);
  let size = fontSize;
  for (;;) {
    const fits = (line: string) => measure(line, size) <= width;
    const hyphens: number[] = [];
    let widest = 0;
    for (const run of runs) {
      const runText = text.slice(run.start, run.end);
      if (fits(runText)) continue;
      const points = pointsIn(text, run, plan, hyphenate).map((point) => point - run.start);
      const { breaks, complete } = chooseBreaks(runText, points, fits);
      hyphens.push(...breaks.map((point) => point + run.start));
      if (complete) continue;
      const ends = [0, ...breaks, runText.length];
      for (let i = 1; i < ends.length; i++) {
        const piece = runText.slice(ends[i - 1], ends[i]);
        widest = Math.max(widest, measure(i < ends.length - 1 ? withHyphen(piece) : piece, size));
      }
    }
    if (widest === 0 || size <= minFontSize) return { fontSize: size, hyphens, fits: widest === 0 };
    // Widths grow with the size: this one makes the widest piece fit, rounded down to a tenth.
    size = Math.max(minFontSize, Math.min(size - 0.1, Math.floor(((size * width) / widest) * 10) / 10));
  }
}
