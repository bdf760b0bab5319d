// Where a wrapped text may break between lines. The browser's own rules break after any hyphen,
// the one inside an arrow ("On->Off") too, and between a number and the word that follows it; a text
// drawn from these plans keeps both together and breaks after an arrow instead.

/** A part of a text, from `start` up to but not including `end`. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export interface BreakPlan {
  /** Parts drawn on one line: the arrows, and each number with its unit. */
  readonly keep: readonly TextRange[];
  /** Positions right after an arrow where a line may break although no space follows. */
  readonly breaksAfter: readonly number[];
}

const arrows = /-+>/g;
// A number that stands on its own (not the "3" of "MP3") and the sign or word right after it. Han,
// kana and Hangul write no spaces, so there the unit is the one sign after the number.
const numberWithUnit =
  /(?<![\p{L}\p{N}])\p{Nd}+(?:[.,]\p{Nd}+)?(?:[ \u00A0\u202F]?(?:[%‰°]|[\p{sc=Han}\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Hangul}]|\p{L}[\p{L}\p{M}]*))/gu;
const space = /\s/;

function rangesOf(text: string, pattern: RegExp): TextRange[] {
  return [...text.matchAll(pattern)].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
  }));
}

/** The parts of the text to keep on one line and the extra break points after its arrows. */
export function breakPlanOf(text: string): BreakPlan {
  const arrowRanges = rangesOf(text, arrows);
  const numberRanges = rangesOf(text, numberWithUnit).filter(
    (range) => !arrowRanges.some((arrow) => arrow.start < range.end && range.start < arrow.end),
  );
  const keep = [...arrowRanges, ...numberRanges].sort((a, b) => a.start - b.start);
  const breaksAfter = arrowRanges
    .map((arrow) => arrow.end)
    .filter((end) => end < text.length && !space.test(text[end]));
  return { keep, breaksAfter };
}

const insideAny = (position: number, ranges: readonly TextRange[]) =>
  ranges.some((range) => range.start < position && position < range.end);

// Han, kana and Hangul (and their full-width signs) are written without spaces: a line may end
// before or after any of them, except before a closing sign, a small kana or the long-vowel mark,
// and after an opening sign.
const ideographic = /[\p{sc=Han}\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Hangul}\u3000-\u303f\uff00-\uffef]/u;
const noBreakBefore =
  /[、。，．・：；？！ー～〜」』）】〉》〕ぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶ)\]}%,.!?:;]/u;
const noBreakAfter = /[「『（【〈《〔([{]/u;

/** Whether a line may end between `before` and `after` although no space stands there. */
function breaksBetweenSigns(before: string, after: string): boolean {
  if (!ideographic.test(before) && !ideographic.test(after)) return false;
  return !noBreakBefore.test(after) && !noBreakAfter.test(before);
}

/**
 * The pieces of the text that a line never breaks inside without a hyphen of ours: the runs between
 * spaces, cut again after each arrow, after a hyphen that joins two words ("Wi-Fi") and between the
 * signs of scripts written without spaces.
 */
export function unbreakableRuns(text: string, plan: BreakPlan): TextRange[] {
  const runs: TextRange[] = [];
  let start = -1;
  const close = (end: number) => {
    if (start >= 0 && end > start) runs.push({ start, end });
    start = -1;
  };
  for (let i = 0; i < text.length; i++) {
    if (space.test(text[i]) && !insideAny(i, plan.keep)) {
      close(i);
      continue;
    }
    if (start < 0) start = i;
    const afterHyphen =
      text[i] === '-' && /\p{L}/u.test(text[i - 1] ?? '') && /\p{L}/u.test(text[i + 1] ?? '');
    const betweenSigns =
      i + 1 < text.length && breaksBetweenSigns(text[i], text[i + 1]) && !insideAny(i + 1, plan.keep);
    if (afterHyphen || betweenSigns || plan.breaksAfter.includes(i + 1)) close(i + 1);
  }
  close(text.length);
  return runs;
}
